export { FadeInView } from './fade-in-view';
export type { FadeInViewProps } from './fade-in-view';
