export { GestureRoot, SheetRoot } from './app-root';
