export { Image } from './image';
export type { ImageProps } from './image';
