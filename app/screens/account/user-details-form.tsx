/*
 * Renders text inputs bound by name to one react-hook-form control that the caller passes in, so
 * the component holds no form state itself. The names match the keys of UserForm, which ties each
 * input to its rule in the schema.
 */
import type { Control } from 'react-hook-form';
import { View } from 'react-native';

import type { UserForm } from './user-schema';
import { TextInput } from '../../components/inputs';
import { color } from '../../theme';

/** The details as a form; the e-mail address is the sign-in name and is not edited here. */
export function UserDetailsForm({ control }: { control: Control<UserForm> }) {
  // The email is bound like the other fields but can't be typed into, and its secondary colour
  // shows that. Renaming a field means changing the schema key as well.
  return (
    <View testID="details.form">
      <TextInput
        control={control}
        name="firstName"
        fieldTitle="First Name"
        placeholder="enter your first name..."
        autoComplete="given-name"
        testID="details.form.first-name"
      />
      <TextInput
        control={control}
        name="lastName"
        fieldTitle="Last Name"
        placeholder="enter your last name..."
        autoComplete="family-name"
        testID="details.form.last-name"
      />
      <TextInput
        control={control}
        name="email"
        fieldTitle="Email"
        placeholder="enter your email..."
        editable={false}
        style={{ color: color.textSecondary }}
        testID="details.form.email"
      />
      <TextInput
        control={control}
        name="phone"
        fieldTitle="Contact Number"
        placeholder="enter your contact number..."
        keyboardType="phone-pad"
        autoComplete="tel"
        testID="details.form.phone"
      />
    </View>
  );
}
