export { CategoryItem } from './category-item';
export type { CategoryItemProps } from './category-item';
export { MenuScreen } from './menu-screen';
export type { MenuScreenProps } from './menu-screen';
export type { MenuNavigation } from './menu-navigation';
