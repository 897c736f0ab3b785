/** Sets the connectivity monitor up before anything listens to it. */
export type ConfigureMonitor = () => void;
