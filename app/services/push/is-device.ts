// The phones ask the device module whether this is a real device or a simulator.
export { isDevice } from 'expo-device';
