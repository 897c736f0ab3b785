import { observer } from 'mobx-react-lite';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewProps,
} from 'react-native';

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

// The column's touches never reach the row: a press on the checkbox itself does nothing,
// and Extra never also toggles the topping.
const claimTouch = () => true;
// A browser's click still bubbles up to the row's own press handler after the column has taken
// the touch: it stops at the column. Extra's own click is handled before it gets there.
const keepClickInColumn = (
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() }
    : {}
) as ViewProps;

export const MultiSelectionWithSidesOption = observer(function MultiSelectionWithSidesOption({
  form,
  panel,
  sku,
}: ChoiceRowProps) {
  const choice = useMultipleChoice(form, panel, sku);
  const isExtra = choice.quantity === 2;
  return (
    <Pressable
      onPress={() => sideRowPress(form, panel, sku)}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      accessibilityRole="checkbox"
      accessibilityLabel={sku.title}
      accessibilityState={{ checked: choice.ticked }}
      // The web maps the state above to aria-checked for some roles only; said outright here.
      aria-checked={choice.ticked}
      testID={`product.sku.${sku.id}`}
    >
      <View style={styles.content}>
        <SkuText sku={sku} />
        <View style={styles.sides}>
          {SIDE_CONTROLS.map(({ side, picture, label, id }) => (
            <Pressable
              key={id}
              onPress={() => PRESS_OF_SIDE[side](form, panel, sku)}
              style={styles.side}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${sku.title}`}
              accessibilityState={{ selected: isSideShown(choice, side) }}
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
        {...keepClickInColumn}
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
    </Pressable>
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
