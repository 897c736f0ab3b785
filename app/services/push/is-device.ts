import { isDevice as deviceModuleAnswer } from 'expo-device';

// The phones ask the device module whether this is a real device or a simulator.
export const isDevice = deviceModuleAnswer satisfies boolean;
