/*
 * Draws a two-way switch whose highlight slides beneath the labels. One derived value follows the
 * page shared value with a timed animation, and both the highlight's shift and the label colours
 * are computed from it, so they stay in step. The selected state for assistive technology comes
 * from activePage, an ordinary prop. A press just reports its index through onSelect: the parent
 * has to change page and activePage for the switch to move.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { color } from '../../theme';

export interface SelectOfferProps {
  /** 0 online, 1 in-store; the highlight and label colours follow it */
  page: SharedValue<number>;
  /** the page shown, for assistive technology */
  activePage: number;
  onSelect: (page: number) => void;
}

/**
 * The position in this list is the page number, used for onSelect, the comparison with activePage
 * and the testID, so the order has to match the pager's.
 */
const LABELS = ['Online', 'In-Store'] as const;

/** The online / in-store switch above the pager. */
export function SelectOffer({ page, activePage, onSelect }: SelectOfferProps) {
  // The highlight measures itself, and it is half the row: in a row 360 wide it is 180, so
  // position 1 shifts it by 180 onto the second label. Until the layout arrives the shift is 0.
  const [highlightWidth, setHighlightWidth] = useState(0);
  const position = useDerivedValue(() => withTiming(page.value));
  const highlightStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value * highlightWidth }],
  }));
  const measure = (event: LayoutChangeEvent) => setHighlightWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        <Animated.View style={[styles.highlight, highlightStyle]} onLayout={measure} />
        {LABELS.map((label, index) => (
          <SwitchLabel
            key={label}
            label={label}
            index={index}
            position={position}
            selected={activePage === index}
            onPress={() => onSelect(index)}
          />
        ))}
      </View>
    </View>
  );
}

interface SwitchLabelProps {
  label: string;
  index: number;
  position: SharedValue<number>;
  selected: boolean;
  onPress: () => void;
}

function SwitchLabel({ label, index, position, selected, onPress }: SwitchLabelProps) {
  const textStyle = useAnimatedStyle(() => {
    // 1 while this label's page is the active one, 0 while the other is.
    const activeness = index === 0 ? 1 - position.value : position.value;
    // At position 0.25 the first label has an activeness of 0.75 and the second 0.25, so one
    // darkens as the other turns white.
    return {
      color: interpolateColor(activeness, [0, 1], [color.palette.black, color.palette.white]),
    };
  });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      style={styles.button}
      testID={`vouchers.switch.${index}`}
    >
      <Animated.Text style={[styles.label, textStyle]}>{label}</Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: color.palette.white,
    paddingVertical: 5,
    paddingHorizontal: 5,
    shadowColor: color.palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  row: { flexDirection: 'row' },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '50%',
    height: '100%',
    borderRadius: 10,
    backgroundColor: color.primary,
  },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 20 },
});
