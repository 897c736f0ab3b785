export { APP_COLUMN_MAX_WIDTH, AppColumn } from './app-column';
export type { AppColumnProps } from './app-column';
