/** Whether the screen that calls it has been shown to the customer yet. */
export type UseShownYet = () => boolean;
