import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast, { type ToastOptions } from 'react-native-root-toast';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// By path: the utilities' index reaches the components, which use the toast.
import { initialSafeAreaMetrics } from '../../utils/safe-area';

export type ToastHandle = unknown;

// Above the tab bar (58) and the bar of buttons a screen keeps at its foot (the cart's
// summary, "Apply Code"): a toast drawn over either would hide what the customer presses next.
const TOAST_BOTTOM_OFFSET = -(58 + 160);

const TOAST_OPTIONS: ToastOptions = {
  duration: Toast.durations.LONG,
  position: TOAST_BOTTOM_OFFSET,
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.7)',
};

/** Shows a toast and hands back what `hideToast` takes; `onHidden` runs once it has gone. */
export function presentToast(message: string, onHidden?: () => void): ToastHandle {
  return Toast.show(message, { ...TOAST_OPTIONS, onHidden });
}

export function hideToast(handle: ToastHandle): void {
  Toast.hide(handle);
}

/** The app's one-line message, shown over every screen near the bottom. Returns at once. */
export function showToast(message: string): void {
  presentToast(message);
}

/**
 * The overlay host the toasts are drawn in; it outlives screen changes. Toasts place themselves
 * by the safe area, and they are drawn beside the app rather than inside it, so the host brings
 * its own safe-area provider.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <RootSiblingParent>{children}</RootSiblingParent>
    </SafeAreaProvider>
  );
}
