/*
 * Draws an order's progress as a card: a title, a summary sentence, then either one row per step
 * or a cancellation message. `describeOrderStatus` decides all that is shown, and the component
 * only lays it out. Beside the drawing, an effect compares the summary with the last one it
 * remembers and announces a changed one on iOS.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { describeOrderStatus, type StatusOrder } from './order-status-view';
import { translate } from '../../i18n';
import { color, fontSize, spacing } from '../../theme';

export interface OrderStatusStepsProps {
  /**
   * Undefined, for example while the order is still loading, draws nothing.
   */
  order: StatusOrder | undefined;
  /**
   * Also the prefix of the inner testIDs, as in `order-status.step.ready`.
   */
  testID?: string;
}

/**
 * Where the order stands, as steps with the time each was reached and the estimate; nothing at
 * all for an order without a status. The step reached is told to screen readers as it comes.
 */
export function OrderStatusSteps({ order, testID = 'order-status' }: OrderStatusStepsProps) {
  // Worked out anew on each render, so a changed order needs no state here to be kept in step.
  const view = describeOrderStatus(order);
  const summary = view?.summary;
  // `useRef` takes its argument on the first render only, so a sentence shown from the start
  // counts as told. If there was no view then, this starts undefined and the first sentence to
  // arrive is announced.
  const told = useRef(summary);
  useEffect(() => {
    // A missing view leaves the remembered sentence alone, so an order that goes and comes back
    // with the same sentence is not announced twice.
    if (summary === undefined || summary === told.current) return;
    told.current = summary;
    // Android and the web read the live region below; iOS has none and is told directly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(summary);
  }, [summary]);

  // Comes after the hooks, which React needs called in the same order on every render, with or
  // without a view.
  if (!view) return null;
  // The line under a dot takes its colour from the next step: with "preparing" current, the line
  // from the first dot to the second is green and the one after it grey. A reached step whose time
  // is unknown has no estimate either, so its time text is empty.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('orderStatus.title')}
      </Text>
      <Text
        style={[styles.summary, view.cancelled && styles.cancelled]}
        accessibilityLiveRegion="polite"
        testID={`${testID}.summary`}
      >
        {view.summary}
      </Text>
      {view.cancelled ? (
        <Text style={styles.message} testID={`${testID}.cancelled`}>
          {translate('orderStatus.cancelled-message')}
        </Text>
      ) : (
        view.steps.map((step, index) => (
          <View
            key={step.status}
            style={[styles.step, index === view.steps.length - 1 && styles.lastStep]}
            testID={`${testID}.step.${step.status}`}
            accessible
            accessibilityState={{ selected: step.current }}
          >
            <View style={styles.track}>
              <View style={[styles.dot, step.reached && styles.dotReached]} />
              {index < view.steps.length - 1 ? (
                <View style={[styles.line, view.steps[index + 1].reached && styles.lineReached]} />
              ) : null}
            </View>
            <Text
              style={[
                styles.label,
                !step.reached && styles.upcoming,
                step.current && styles.current,
              ]}
            >
              {step.label}
            </Text>
            <Text style={[styles.time, !step.reached && styles.upcoming]}>
              {step.time ?? step.estimate ?? ''}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The dot's size is also the track's width, so the 2-wide line sits centred under the dot, and
 * half of it (7) makes the dot round.
 */
const DOT = 14;

/**
 * The track stretches to its row's height and the line fills what the dot leaves: in a row of 40,
 * the margin of 2 and the dot of 14 leave 24. The last row has no line, so it drops the minimum
 * height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.palette.white,
    borderRadius: 8,
    padding: spacing[4],
    marginTop: spacing[3],
  },
  title: { fontSize: fontSize[3], fontWeight: '700', color: color.palette.black },
  summary: {
    fontSize: fontSize[2],
    color: color.palette.darkGreen,
    fontWeight: '600',
    marginTop: spacing[1],
    marginBottom: spacing[3],
  },
  cancelled: { color: color.error },
  message: { fontSize: fontSize[2], color: color.palette.black },
  step: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 40 },
  lastStep: { minHeight: 0 },
  track: { width: DOT, alignItems: 'center', marginRight: spacing[3], alignSelf: 'stretch' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: color.palette.lighterGrey,
    backgroundColor: color.palette.white,
    marginTop: 2,
  },
  dotReached: { backgroundColor: color.brandGreen, borderColor: color.brandGreen },
  line: { flex: 1, width: 2, backgroundColor: color.palette.lighterGrey },
  lineReached: { backgroundColor: color.brandGreen },
  label: { flex: 1, fontSize: fontSize[2], color: color.palette.black },
  current: { fontWeight: '700' },
  upcoming: { color: color.textSecondary },
  time: { fontSize: fontSize[2], color: color.palette.black, marginLeft: spacing[2] },
});
