/*
 * Edits the account's details in a form and saves them. The account fills the fields, the schema
 * checks them on "Save", and a valid result goes to the update mutation, which reports success
 * through `onSaved`. The component does not close itself: the parent unmounts it, so after a
 * failed save the typed values are still there.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';

import { UserDetailsForm } from './user-details-form';
import { userSchema, type UserBody, type UserForm } from './user-schema';
import { DefaultButton } from '../../components';
import { useUpdateAccount } from '../../services/account';
import type { Account } from '../../services/api';
import { spacing } from '../../theme';

const SAVE_RISE = 150;

/**
 * The keys are percentages of the 300 ms run: the footer starts 150 lower and ends at its normal
 * place.
 */
const riseIntoPlace = new Keyframe({
  0: { transform: [{ translateY: SAVE_RISE }] },
  100: { transform: [{ translateY: 0 }] },
}).duration(300);

export interface DetailsEditorProps {
  /**
   * Read for the starting values when the form mounts; a later change of this prop does not
   * overwrite what was typed.
   */
  account: Account;
  onSaved: () => void;
}

/** The edit mode of the details: the form, starting from the account's values, and "Save". */
export function DetailsEditor({ account, onSaved }: DetailsEditorProps) {
  // The fields have the type `UserForm`, and the submit handler receives the schema's output,
  // `UserBody`. A missing phone becomes an empty text, so the field has a string from the start.
  const { control, handleSubmit } = useForm<UserForm, unknown, UserBody>({
    resolver: zodResolver(userSchema),
    defaultValues: {
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      phone: account.phone ?? '',
    },
  });
  const update = useUpdateAccount(onSaved);
  // Invalid values never reach this callback, so nothing is sent for them. The pending check stops
  // a second press from sending the same save twice.
  const save = handleSubmit((values) => {
    if (!update.isPending) update.mutate(values);
  });

  // "Save" sits outside the scroll view, so it stays in view however long the form is.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // Android resizes the window for the keyboard itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <UserDetailsForm control={control} />
      </ScrollView>
      <Animated.View entering={riseIntoPlace} style={styles.footer}>
        <DefaultButton
          title="Save"
          onPress={() => void save()}
          isLoading={update.isPending}
          testID="details.save"
        />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: spacing[3] },
  footer: { padding: spacing[3] },
});
