/** Touch feedback of the phone. */
export interface Haptics {
  /** one warning notification; never fails */
  warning(): void;
}
