export { StoreHeader } from './store-header';
