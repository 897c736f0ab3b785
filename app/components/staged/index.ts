export { useStagedCount } from './staged';
