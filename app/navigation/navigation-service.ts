import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Moves to a route from outside screens (the server client's alert, links, notifications). */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}
