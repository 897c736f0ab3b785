/*
 * Shows one form for both creating and editing an address: a route id switches it to editing,
 * which loads the saved lines, changes the title and adds the Remove button. Loaded lines flow
 * into the form as its values, while a separate record notes which fields the customer typed in.
 * That record enables the save button and decides which lines go to the save hook. Saving and
 * removing both receive the same callback, which leaves the screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  ADDRESS_FIELDS,
  addressFormTexts,
  addressSchema,
  changedLines,
  type AddressFieldName,
  type AddressForm,
} from './address-schema';
import { DefaultButton, LoadingContainer } from '../../components';
import { TextInput } from '../../components/inputs';
import { useAddress, useDeleteAddress, useSaveAddress } from '../../services/addresses';
import { alertService } from '../../services/alert';
import { color, spacing } from '../../theme';

const ERROR_DELAY_MS = 300;
export const ADDRESS_FAILED_TITLE = "We couldn't load this address";

/** Serves "addAddress" of the account (with an id it edits) and "newAddress" of checkout. */
export interface AddAddressScreenProps {
  /**
   * Without an id the screen creates an address. The code compares it with undefined rather than
   * testing truthiness, so an id of 0 would still count as editing.
   */
  route: { params?: { id?: number } };
  navigation: { goBack(): void; setOptions(options: { title: string }): void };
}

export function AddAddressScreen({ route, navigation }: AddAddressScreenProps) {
  const id = route.params?.id;
  const address = useAddress(id);
  const back = () => navigation.goBack();
  const saving = useSaveAddress(id, back);
  const removal = useDeleteAddress(id, back);

  // A layout effect runs before the screen is painted, so the title the route starts with doesn't
  // flash first when editing.
  useLayoutEffect(() => {
    if (id !== undefined) navigation.setOptions({ title: 'Edit Address' });
  }, [id, navigation]);

  // The saved lines fill the fields once they arrive; lines typed before then are kept, and
  // only typed lines count as changes.
  const shown = useMemo(() => addressFormTexts(address.data), [address.data]);
  const { control, handleSubmit, subscribe } = useForm<AddressForm>({
    resolver: zodResolver(addressSchema),
    values: shown,
    resetOptions: { keepDirtyValues: true },
    delayError: ERROR_DELAY_MS,
  });
  // A line counts as changed once the customer has typed in it, even when it ends up as it was
  // (typed, then emptied again): what was typed is what the customer asked for.
  const [typed, setTyped] = useState<Partial<Record<AddressFieldName, boolean>>>({});
  // The effect returns what subscribe returns, the unsubscribe function, so the listener ends with
  // the screen.
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ name, type }) => {
          // Filling the form from loaded data doesn't arrive as a 'change' event, so saved lines
          // never mark themselves as typed. The updater form keeps marks from edits made in quick
          // succession.
          if (type === 'change' && name) setTyped((before) => ({ ...before, [name]: true }));
        },
      }),
    [subscribe],
  );
  // Marks are added and never taken away, so the button stays enabled after the first edit. Typing
  // "Flat 2" in address_3 and clearing it leaves { address_3: true }, and saving sends {
  // address_3: '' }.
  const isDirty = Object.keys(typed).length > 0;

  const submit = handleSubmit((values) => {
    // A second press during a running save is ignored. With only the postcode typed, the five form
    // values shrink to { postcode: 'H91 X4P2' }.
    if (!saving.isSaving) saving.save(changedLines(values, typed));
  });

  // Nothing is deleted until Confirm calls the removal; Cancel has no handler and only closes the
  // alert.
  const confirmRemoval = () =>
    alertService.alert('Delete Adrress', 'Are you sure you would like to delete this address?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', style: 'destructive', onPress: removal.remove },
    ]);

  // Built once here because the same fields appear either inside the loading container or directly
  // in the scroll view.
  const fields = ADDRESS_FIELDS.map(({ name, title }) => (
    <TextInput
      key={name}
      control={control}
      name={name}
      fieldTitle={title}
      placeholder={title}
      placeholderTextColor={color.dim}
      autoCapitalize={name === 'postcode' ? 'characters' : 'words'}
      autoCorrect={false}
      testID={`address-form.${name}`}
    />
  ));

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // Android resizes the window for the keyboard itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="address-form"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {/* An address being edited is read first: empty fields would pass for its lines. */}
        {id !== undefined ? (
          <LoadingContainer read={address} failureTitle={ADDRESS_FAILED_TITLE} animate={false}>
            {fields}
          </LoadingContainer>
        ) : (
          fields
        )}
      </ScrollView>
      <View style={styles.buttons}>
        {id !== undefined && (
          <View style={styles.button}>
            <DefaultButton
              title="Remove"
              onPress={confirmRemoval}
              isLoading={removal.isDeleting}
              testID="address-form.remove"
            />
          </View>
        )}
        <View style={styles.button}>
          <DefaultButton
            title={id !== undefined ? 'Edit' : 'Save'}
            onPress={submit}
            isLoading={saving.isSaving}
            enabled={isDirty}
            containerStyle={isDirty && !saving.isSaving && styles.save}
            textStyle={isDirty && !saving.isSaving && styles.saveText}
            testID="address-form.save"
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.background },
  form: { padding: spacing[4] },
  buttons: {
    flexDirection: 'row',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[5],
  },
  button: { flex: 1 },
  save: { backgroundColor: color.brandGreen },
  saveText: { color: color.onBrightFill },
});
