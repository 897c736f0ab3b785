import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { snapPoint } from './snap';
import { Ionicons } from '../../../components';
import { translate } from '../../../i18n';
import { alertService } from '../../../services/alert';
import { useDeleteCard } from '../../../services/cards';
import { haptics } from '../../../services/haptics';
import { color, spacing } from '../../../theme';

/** Fixed at start: a row pushed out by its own width has left the screen. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
export const ICON_WIDTH = 80;
export const ICON_THRESHOLD = 50;
export const SNAP_POINTS = [-SCREEN_WIDTH, -ICON_WIDTH, 0] as const;
const ROW_GAP = spacing[2];

const slide = { duration: 300, easing: Easing.linear };

const warn = () => haptics.warning();

export interface SwipeableProps {
  /** the saved card's id */
  itemId: string;
  children: ReactNode;
}

// Browsers have no screen-reader actions of this kind; a focused row answers the Delete key.
const keyboardRemoval = (ask: () => void) =>
  Platform.OS === 'web'
    ? {
        focusable: true,
        onKeyDown: (event: { key: string }) => {
          if (event.key === 'Delete' || event.key === 'Backspace') ask();
        },
      }
    : {};

/**
 * A saved card row that is swiped left to remove it: part way it opens on the delete area, all
 * the way it asks "Remove Card". The row can also be removed through its accessibility action.
 */
export function Swipeable({ itemId, children }: SwipeableProps) {
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  const iconScale = useSharedValue(0);
  const iconOpacity = useSharedValue(0);

  const backToRest = () => {
    offset.set(withTiming(0, slide));
    start.set(0);
  };
  const deletion = useDeleteCard(itemId, {
    // The row leaves with the list read again after the removal.
    onSuccess: () => undefined,
    onError: () => {
      backToRest();
      alertService.alert('Error', 'Failed to delete card');
    },
  });
  const remove = () => {
    offset.set(withTiming(-SCREEN_WIDTH, slide));
    deletion.mutate();
  };
  const askToRemove = () =>
    alertService.alert(translate('alert.remove-card'), translate('alert.remove-card-confirm'), [
      { text: translate('common.no'), style: 'cancel', onPress: backToRest },
      { text: translate('common.yes'), style: 'destructive', onPress: remove },
    ]);

  const pan = Gesture.Pan()
    // Vertical movement stays with the list, so the screen still scrolls over the rows.
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onUpdate((event) => {
      offset.set(event.translationX + start.get());
    })
    .onEnd((event, success) => {
      const point = snapPoint(offset.get(), event.velocityX, SNAP_POINTS);
      start.set(point);
      offset.set(withTiming(point, slide));
      if (success && point === -SCREEN_WIDTH) scheduleOnRN(askToRemove);
    });

  useAnimatedReaction(
    () => offset.get(),
    (current, previous) => {
      if (current === previous) return;
      const magnitude = Math.abs(current);
      if (magnitude === ICON_WIDTH || magnitude === SCREEN_WIDTH) scheduleOnRN(warn);
    },
  );
  useAnimatedReaction(
    () => -offset.get() > ICON_THRESHOLD,
    (shown, wasShown) => {
      if (shown === wasShown) return;
      iconScale.set(shown ? withSpring(1) : withTiming(0));
      iconOpacity.set(withTiming(shown ? 1 : 0));
    },
  );

  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: Math.min(offset.get(), 0) }],
  }));
  const areaStyle = useAnimatedStyle(() => ({ width: Math.max(-offset.get(), 0) }));
  const iconStyle = useAnimatedStyle(() => ({
    opacity: iconOpacity.get(),
    transform: [{ scale: iconScale.get() }],
  }));

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') askToRemove();
  };

  return (
    <View testID={`swipeable.${itemId}`}>
      <Animated.View style={[styles.area, areaStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete card"
          onPress={remove}
          style={({ pressed }) => [styles.areaButton, pressed && styles.pressed]}
          testID={`swipeable.${itemId}.delete`}
        >
          {deletion.isPending ? (
            <ActivityIndicator color="white" />
          ) : (
            <Animated.View style={iconStyle}>
              <Ionicons name="trash" size={26} color="white" />
            </Animated.View>
          )}
        </Pressable>
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View
          accessible
          accessibilityHint="Swipe left to delete"
          accessibilityActions={[{ name: 'delete', label: 'Remove card' }]}
          onAccessibilityAction={onAccessibilityAction}
          style={contentStyle}
          testID={`swipeable.${itemId}.content`}
          {...keyboardRemoval(askToRemove)}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    right: 0,
    top: 0,
    // The card row carries its own gap below; the delete area stops above it.
    bottom: ROW_GAP,
    backgroundColor: color.primary,
    overflow: 'hidden',
  },
  areaButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
