import { type ReactNode, useDeferredValue } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { LoadFailure } from './load-failure';
import { SmallLoadingSpinner } from './loading-spinners';
import { translate } from '../../i18n';
import { isTimeOut } from '../../services/api';
import { useIsOnline } from '../../services/connectivity';
import { color, fontSize, spacing } from '../../theme';
import { Entrance } from '../animations';

export const OFFLINE_TEXT = "We're sorry. You do not currently have an internet connection";

/** What the container reads of a cached read (the result of `useGet`). */
export interface ScreenRead {
  data?: unknown;
  error?: { message?: string } | null;
  isError: boolean;
  isPending: boolean;
  fetchStatus: string;
  /** the last failed attempt of the fetch under way, while the cache still retries */
  failureReason?: unknown;
  refetch: () => unknown;
}

export interface LoadingContainerProps {
  isLoading?: boolean;
  /** The read's fetch status; "paused" means it waits for the connection. */
  status?: string;
  animate?: boolean;
  /**
   * The screen's read: gives the loading state and status unless they are passed, and a read
   * that failed with nothing to show becomes a message with "Try Again".
   */
  read?: ScreenRead;
  /** names what failed to load, above the reason */
  failureTitle?: string;
  children?: ReactNode;
}

/**
 * The spinner of a read on its way. Once an attempt has timed out the cache tries again, and a
 * customer who sees only the spinner for that long thinks the app has hung: say why it waits.
 */
function Waiting({ slow }: { slow: boolean }) {
  return (
    <>
      <SmallLoadingSpinner isLoading color={color.primary} />
      {slow ? (
        <Text style={styles.slow} testID="loading.slow" accessibilityLiveRegion="polite">
          {translate('errors.slow')}
        </Text>
      ) : null}
    </>
  );
}

/** The no-connection line, shown only while the device is offline. */
export function OfflineNotice({ style }: { style?: StyleProp<TextStyle> }) {
  const online = useIsOnline();
  if (online) return null;
  return (
    <Text style={[styles.offline, style]} testID="offline-notice" accessibilityLiveRegion="polite">
      {OFFLINE_TEXT}
    </Text>
  );
}

export function LoadingContainer({
  isLoading,
  status,
  animate = true,
  read,
  failureTitle,
  children,
}: LoadingContainerProps) {
  const fetchStatus = status ?? read?.fetchStatus ?? 'idle';
  const pending = isLoading ?? read?.isPending ?? false;
  // The spinner shows at once; what replaces it is drawn in a render the browser can interrupt, so
  // a long screen arriving does not hold the page still while it is built.
  const loading = useDeferredValue(pending) || pending;
  const slow = fetchStatus === 'fetching' && isTimeOut(read?.failureReason);
  // A paused read would spin for as long as the device is offline, so say why instead.
  if (fetchStatus === 'paused') return <Text style={styles.offline}>{OFFLINE_TEXT}</Text>;
  // A failure is not an empty list: with nothing to show, say so and offer another go. What
  // was shown before stays when only a later read fails.
  if (read?.isError && read.data === undefined) {
    if (fetchStatus === 'fetching') return <Waiting slow={slow} />;
    return (
      <LoadFailure
        title={failureTitle}
        message={read.error?.message}
        onRetry={() => void read.refetch()}
      />
    );
  }
  if (loading) return <Waiting slow={slow} />;
  const content = (
    <>
      <OfflineNotice />
      {children}
    </>
  );
  if (!animate) return content;
  return (
    <Entrance kind="fade" duration={350} style={styles.fill}>
      {content}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  offline: {
    fontSize: fontSize[2],
    textAlign: 'center',
    fontWeight: '600',
    marginVertical: spacing[3],
  },
  slow: {
    fontSize: fontSize[2],
    textAlign: 'center',
    color: color.textSecondary,
    paddingHorizontal: spacing[4],
  },
  fill: { flex: 1 },
});
