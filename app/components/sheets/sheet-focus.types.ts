/** Keyboard handling of an open sheet: Escape closes it, focus goes in and comes back. */
export interface SheetFocus {
  /**
   * Call when the sheet opens: remembers what had focus, listens for Escape and moves focus to
   * the content once it is drawn (`content` reads it, as it mounts after the call).
   */
  opened(content: () => unknown, close: () => void): void;
  /** Call after every dismissal: stops listening and gives focus back. */
  closed(): void;
}

export type CreateSheetFocus = () => SheetFocus;
