/*
 * Draws one choice of a multiple selection panel as a checkbox row. The tick comes from the form
 * through useMultipleChoice, and a press passes the same form, panel and sku to multipleRowPress;
 * the row keeps no state, and being an observer it redraws when the observed form changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { Checkbox, rowStyles, SkuPicture, SkuText, type ChoiceRowProps } from './choice-parts';
import { useMultipleChoice } from './use-choice';
import { multipleRowPress } from '../../models';

export const MultiSelectionOption = observer(function MultiSelectionOption({
  form,
  panel,
  sku,
}: ChoiceRowProps) {
  const { ticked } = useMultipleChoice(form, panel, sku);
  return (
    <Pressable
      onPress={() => multipleRowPress(form, panel, sku)}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      accessibilityRole="checkbox"
      accessibilityLabel={sku.title}
      accessibilityState={{ checked: ticked }}
      // The web maps the state above to aria-checked for some roles only; said outright here.
      aria-checked={ticked}
      testID={`product.sku.${sku.id}`}
    >
      <SkuText sku={sku} />
      <View style={rowStyles.end}>
        <SkuPicture sku={sku} />
        <Checkbox ticked={ticked} />
      </View>
    </Pressable>
  );
});
