/*
 * Draws one row of a pick-one list, with the text, the picture and a radio disc. A press writes
 * the choice into the form through singleChoice, and useSingleSelected reads back whether this
 * row's line is in the form. The row keeps no selected flag of its own, so the disc follows the
 * form however the choice was changed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { rowStyles, SkuPicture, SkuText, type ChoiceRowProps } from './choice-parts';
import { useSingleSelected } from './use-choice';
import { singleChoice } from '../../models';
import { color } from '../../theme';

function RadioDisc({ selected }: { selected: boolean }) {
  // Starts at the size that fits the first render, so a row that mounts selected shows a full disc
  // at once; later changes take 200 ms.
  const scale = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    scale.set(withTiming(selected ? 1 : 0, { duration: 200 }));
  }, [scale, selected]);
  // The disc stays mounted at scale 0 instead of being removed, which lets it shrink away when
  // another row is chosen.
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <View style={styles.ring}>
      <Animated.View style={[styles.disc, grow]} />
    </View>
  );
}

export const SingleSelectionOption = observer(function SingleSelectionOption({
  form,
  panel,
  sku,
}: ChoiceRowProps) {
  const selected = useSingleSelected(form, panel, sku);
  return (
    <Pressable
      onPress={() => singleChoice(form, panel, sku)}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      accessibilityRole="radio"
      accessibilityLabel={sku.title}
      accessibilityState={{ checked: selected }}
      // The web maps the state above to aria-checked for some roles only; said outright here.
      aria-checked={selected}
      testID={`product.sku.${sku.id}`}
    >
      <SkuText sku={sku} />
      <View style={rowStyles.end}>
        <SkuPicture sku={sku} />
        <RadioDisc selected={selected} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: color.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 18, height: 18, borderRadius: 9, backgroundColor: color.secondary },
});
