/** How many of `total` pieces to draw now: on the web one more in each stage, until all are. */
export type UseStagedCount = (total: number) => number;
