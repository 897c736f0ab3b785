import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

/** Stands in for the system's link events, which both the container and `useDeepLink` hear. */
export function captureLinkEvents() {
  const listeners = new Set<UrlListener>();
  jest.mocked(Linking.addEventListener).mockImplementation((_, listener: UrlListener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as unknown as ReturnType<
      typeof Linking.addEventListener
    >;
  });
  return (url: string) => listeners.forEach((listener) => listener({ url }));
}
