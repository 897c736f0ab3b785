export { translate } from './translate';
export type { TxKey } from './translate';
