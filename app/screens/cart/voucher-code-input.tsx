/*
 * Voucher entry for the cart: a text field and a button that both lead to the same apply function.
 * The typed text is local state, and useApplyCode sends the code and marks the cart's prices stale
 * once it succeeds. The field is cleared by a second success handler given with the call itself.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useApplyCode } from './use-cart-actions';
import { DefaultButton } from '../../components';
import { translate } from '../../i18n';
import { color, fontSize, spacing } from '../../theme';

export function VoucherCodeInput() {
  const [entry, setEntry] = useState('');
  const applyCode = useApplyCode();

  const apply = () => {
    // Normalised only for sending, so the field keeps showing what was typed. An entry of " save10
    // " goes out as "SAVE10", and one made of spaces becomes empty and is not sent.
    const code = entry.trim().toUpperCase();
    // The keyboard's "done" reaches here too, even while a code is on its way.
    if (code === '' || applyCode.isPending) return;
    // A failed code stays in the field so the customer can correct it.
    applyCode.mutate({ code }, { onSuccess: () => setEntry('') });
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={entry}
        onChangeText={setEntry}
        placeholder={translate('inputs.voucher-code')}
        placeholderTextColor={color.dim}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={apply}
        accessibilityLabel="Voucher code"
        style={styles.input}
        testID="cart.voucher-input"
      />
      <DefaultButton
        title="Apply"
        onPress={apply}
        isLoading={applyCode.isPending}
        containerStyle={styles.apply}
        testID="cart.voucher-apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing[3], backgroundColor: color.palette.white },
  input: {
    flex: 1,
    minHeight: 52,
    paddingHorizontal: spacing[4],
    fontSize: fontSize[3],
    color: color.palette.black,
  },
  apply: { width: 100, borderRadius: 0, justifyContent: 'center' },
});
