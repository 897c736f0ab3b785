export { SheetOutlet, sheetOutlet } from './sheet-outlet';
