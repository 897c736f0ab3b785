import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Checkbox, rowStyles, SkuText, type ChoiceRowProps } from './choice-parts';
import { useMultipleChoice } from './use-choice';
import { images } from '../../../assets/images';
import { DefaultButton } from '../../components';
import { extraPress, isSideShown, sidePress, sideRowPress } from '../../models';
import { color, spacing } from '../../theme';
import { SideId } from '../../utils';

interface SideControl {
  side: SideId;
  picture: ImageSourcePropType;
  label: string;
  id: string;
}

const SIDE_CONTROLS: SideControl[] = [
  { side: SideId.LEFT, picture: images.leftPizza, label: 'Left', id: 'left' },
  { side: SideId.CENTER, picture: images.fullPizza, label: 'Full', id: 'full' },
  { side: SideId.RIGHT, picture: images.rightPizza, label: 'Right', id: 'right' },
];

const PRESS_OF_SIDE = {
  [SideId.LEFT]: sidePress(SideId.LEFT),
  [SideId.CENTER]: sidePress(SideId.CENTER),
  [SideId.RIGHT]: sidePress(SideId.RIGHT),
};

// A press on the checkbox itself does nothing, and Extra never also toggles the topping.
const claimTouch = () => true;

/**
 * The row's checkbox is a layer under the whole row, so a press anywhere that is not one of the
 * side buttons or Extra toggles the topping. The buttons sit beside it, not inside it: a
 * checkbox that held buttons would hide them from screen readers.
 */
export const MultiSelectionWithSidesOption = observer(function MultiSelectionWithSidesOption({
  form,
  panel,
  sku,
}: ChoiceRowProps) {
  const choice = useMultipleChoice(form, panel, sku);
  const [pressed, setPressed] = useState(false);
  const isExtra = choice.quantity === 2;
  return (
    <View style={[rowStyles.row, pressed && rowStyles.pressed]}>
      <Pressable
        onPress={() => sideRowPress(form, panel, sku)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
        accessibilityRole="checkbox"
        accessibilityLabel={sku.title}
        accessibilityState={{ checked: choice.ticked }}
        // The web maps the state above to aria-checked for some roles only; said outright here.
        aria-checked={choice.ticked}
        testID={`product.sku.${sku.id}`}
      />
      <View style={styles.content} pointerEvents="box-none">
        <View pointerEvents="none">
          <SkuText sku={sku} />
        </View>
        {/* One half, the other or the whole pizza: a choice of one, and one stop for Tab. */}
        <View
          style={styles.sides}
          pointerEvents="box-none"
          accessibilityRole="radiogroup"
          aria-label={`${sku.title} on`}
        >
          {SIDE_CONTROLS.map(({ side, picture, label, id }) => (
            <Pressable
              key={id}
              onPress={() => PRESS_OF_SIDE[side](form, panel, sku)}
              style={styles.side}
              accessibilityRole="radio"
              accessibilityLabel={`${label} ${sku.title}`}
              accessibilityState={{ checked: isSideShown(choice, side) }}
              // The web maps the state above to aria-checked for some roles only.
              aria-checked={isSideShown(choice, side)}
              testID={`product.sku.${sku.id}.${id}`}
            >
              <Image
                source={picture}
                style={[styles.sidePicture, !isSideShown(choice, side) && styles.faded]}
              />
              <Text style={[styles.sideLabel, !isSideShown(choice, side) && styles.fadedLabel]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View
        style={styles.column}
        onStartShouldSetResponder={claimTouch}
        testID={`product.sku.${sku.id}.column`}
      >
        <Checkbox ticked={choice.ticked} />
        <DefaultButton
          title={isExtra ? 'Extra' : 'Extra?'}
          onPress={() => extraPress(form, panel, sku)}
          containerStyle={[
            styles.extra,
            { backgroundColor: isExtra ? color.secondary : color.dim },
          ]}
          textStyle={styles.extraText}
          testID={`product.sku.${sku.id}.extra`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  sides: { flexDirection: 'row', marginTop: spacing[2], gap: spacing[4] },
  side: { alignItems: 'center' },
  faded: { opacity: 0.5 },
  // A half-transparent label would fall below 4.5:1; a grey that reads the same keeps it.
  fadedLabel: { color: color.textSecondary },
  sidePicture: { width: 30, height: 30 },
  sideLabel: { fontSize: 12, color: color.palette.black, marginTop: spacing[1] },
  column: { alignItems: 'center', gap: spacing[2], paddingLeft: spacing[2] },
  // One width for "Extra?" and "Extra": the checkbox above, centred on the column, stays put.
  extra: { width: 72 },
  extraText: { fontSize: 14 },
});
