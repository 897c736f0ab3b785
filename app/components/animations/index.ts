export { Entrance } from './entrance';
export type { EntranceKind, EntranceProps } from './entrance.types';
export { FadeInView } from './fade-in-view';
export type { FadeInViewProps } from './fade-in-view';
