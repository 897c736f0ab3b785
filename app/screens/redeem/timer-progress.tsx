import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { ProgressBar } from './progress-bar';
import { ringProgress } from './ring';
import { useStores } from '../../models';
import { useMarkOffersStale } from '../../services/offers';
import { color } from '../../theme';
import { convertMsToMinutesSeconds } from '../../utils';

export interface TimerProgressProps {
  offerId: number;
  /** what to do once the countdown has run out; the redemption screen closes itself */
  onEnd: () => void;
}

/** The remaining time over the ring; starts the countdown when shown while none runs. */
export const TimerProgress = observer(function TimerProgress({
  offerId,
  onEnd,
}: TimerProgressProps) {
  const { voucherStore } = useStores();
  const markOffersStale = useMarkOffersStale();
  const navigation = useNavigation();
  const { currentTime } = voucherStore;
  const progress = useSharedValue(ringProgress(currentTime));

  // Once the screen is on its way out it must not react to the store: the reset that ends a
  // redemption would otherwise look like an idle store and start a new countdown.
  const closing = useRef(false);
  useEffect(
    () => navigation.addListener('beforeRemove', () => (closing.current = true)),
    [navigation],
  );

  useEffect(() => {
    if (closing.current) return;
    if (!voucherStore.isRedemptionActive) voucherStore.startTimer(offerId);
    if (voucherStore.currentTime <= 0) {
      closing.current = true;
      voucherStore.cancelTimer();
      markOffersStale();
      onEnd();
    }
  }, [currentTime, offerId, onEnd, voucherStore, markOffersStale]);

  useEffect(() => {
    progress.set(withTiming(ringProgress(currentTime)));
  }, [currentTime, progress]);

  return (
    <View style={styles.box} testID="timer-progress">
      <ProgressBar progress={progress} style={styles.ring} />
      <Text style={styles.time} testID="timer-progress.time">
        {convertMsToMinutesSeconds(currentTime)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '30%',
    minHeight: 190,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute' },
  time: {
    color: color.palette.white,
    fontWeight: 'bold',
    fontSize: 52,
    fontVariant: ['tabular-nums'],
  },
});
