/** Changes how the development console takes errors; run once, before any view. */
export type KeepErrorMessages = (console: Pick<Console, 'error'>) => void;
