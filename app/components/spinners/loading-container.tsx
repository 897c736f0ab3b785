import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { SmallLoadingSpinner } from './loading-spinners';
import { color, fontSize, spacing } from '../../theme';

export const OFFLINE_TEXT = "We're sorry. You do not currently have an internet connection";

export interface LoadingContainerProps {
  isLoading: boolean;
  /** The read's fetch status; "paused" means it waits for the connection. */
  status?: string;
  animate?: boolean;
  children?: ReactNode;
}

export function LoadingContainer({
  isLoading,
  status = 'idle',
  animate = true,
  children,
}: LoadingContainerProps) {
  // A paused read would spin for as long as the device is offline, so say why instead.
  if (status === 'paused') return <Text style={styles.offline}>{OFFLINE_TEXT}</Text>;
  if (isLoading) return <SmallLoadingSpinner isLoading color={color.primary} />;
  if (!animate) return <>{children}</>;
  return (
    <Animated.View entering={FadeIn.duration(350)} style={styles.fill}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  offline: {
    fontSize: fontSize[2],
    textAlign: 'center',
    fontWeight: '600',
    marginVertical: spacing[3],
  },
  fill: { flex: 1 },
});
