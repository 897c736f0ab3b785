/*
 * Shows the form's quantity between a minus and a plus button and writes changes straight back to
 * the form. It keeps no state of its own: setQuantity changes the form, the observer redraws, and
 * the new number decides whether the minus is idle. These buttons do not take the quantity below
 * 1, and no upper limit is set here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components';
import type { ProductForm } from '../../models';
import { color, fontSize, spacing } from '../../theme';
import { headingProps } from '../../utils';

export const QuantitySelector = observer(function QuantitySelector({
  form,
}: {
  form: ProductForm;
}) {
  // Reading the quantity during the draw is what makes the observer follow it; reads inside the
  // press handlers are not tracked.
  const quantity = form.quantity;
  const atLeast = quantity <= 1;
  return (
    <View style={styles.container}>
      <Text style={styles.heading} {...headingProps(2)}>
        Select Quantity
      </Text>
      <View style={styles.bar}>
        <Pressable
          disabled={atLeast}
          onPress={() => {
            // The form is read again instead of the drawn number, so a second press before the
            // redraw works from the current value: the first takes 2 to 1, the next finds 1 and
            // does nothing.
            if (form.quantity > 1) form.setQuantity(form.quantity - 1);
          }}
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          accessibilityState={{ disabled: atLeast }}
          hitSlop={spacing[2]}
          testID="product.quantity.decrease"
        >
          <MaterialCommunityIcons
            name="minus-circle"
            size={32}
            color={atLeast ? color.palette.lighterGrey : color.primary}
          />
        </Pressable>
        <Text style={styles.count} testID="product.quantity">
          {quantity}
        </Text>
        <Pressable
          onPress={() => form.setQuantity(form.quantity + 1)}
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          hitSlop={spacing[2]}
          testID="product.quantity.increase"
        >
          <MaterialCommunityIcons name="plus-circle" size={32} color={color.primary} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: spacing[4] },
  heading: { fontSize: fontSize[4], fontWeight: '500', color: color.palette.black },
  bar: {
    width: '50%',
    marginTop: spacing[3],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: spacing[6],
    backgroundColor: color.palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  count: { fontSize: fontSize[6], fontWeight: 'bold', color: color.palette.black },
});
