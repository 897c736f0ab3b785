import type * as Location from 'expo-location';

/** The location module, whenever the platform has it at hand. */
export type LoadLocationModule = () => Promise<typeof Location>;
