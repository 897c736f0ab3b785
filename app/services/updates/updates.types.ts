export interface Updates {
  /** looks for a newer script update; downloads it and reloads the app when there is one */
  checkAndApply(): Promise<void>;
}
