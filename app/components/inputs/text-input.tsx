/*
 * Binds a native text input to one field of a react-hook-form form and draws that field's
 * validation message under it. The control and name select the field; useController then supplies
 * its value, handlers and error, while other native props pass through. A tap on the surrounding
 * box focuses the input.
 */
import { useRef } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import {
  Pressable,
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';

import { color, spacing } from '../../theme';

const ERROR_DURATION = 350;
/**
 * The message rises this far into place as it fades in, and sinks as far when it leaves.
 */
const ERROR_DROP = 20;

/**
 * The form owns the value and both handlers, so callers cannot pass their own.
 */
export type TextInputProps<T extends FieldValues> = Omit<
  NativeTextInputProps,
  'value' | 'onChangeText' | 'onBlur'
> & {
  control: Control<T>;
  name: Path<T>;
  fieldTitle?: string;
};

/**
 * The caller's props are spread after the defaults and before the form's wiring: returnKeyType can
 * be replaced, the value cannot.
 */
export function TextInput<T extends FieldValues>({
  control,
  name,
  fieldTitle,
  testID,
  ...fieldProps
}: TextInputProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const inputRef = useRef<NativeTextInput | null>(null);
  const fieldId = testID ?? `text-input.${name}`;

  return (
    <Pressable
      accessible={false}
      // the box only forwards a tap to its field: keyboard focus goes to the field alone
      focusable={false}
      onPress={() => inputRef.current?.focus()}
      style={styles.box}
      testID={`${fieldId}.box`}
    >
      {fieldTitle ? <Text style={styles.label}>{fieldTitle}</Text> : null}
      <NativeTextInput
        returnKeyType="done"
        accessibilityLabel={fieldTitle}
        placeholderTextColor={color.dim}
        {...fieldProps}
        ref={(input) => {
          // Two owners need this instance: inputRef for taps on the box, and the form, which can
          // then focus the field itself, as it does for a failed submit.
          inputRef.current = input;
          field.ref(input);
        }}
        value={field.value ?? ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        style={[styles.input, fieldProps.style]}
        testID={fieldId}
      />
      <FieldError message={fieldState.error?.message} testID={`${fieldId}.error`} />
    </Pressable>
  );
}

// Keyframes run on every platform, the web included, and keep the message on screen while it leaves.
const enterError = new Keyframe({
  0: { opacity: 0, transform: [{ translateY: ERROR_DROP }] },
  100: { opacity: 1, transform: [{ translateY: 0 }] },
}).duration(ERROR_DURATION);

const leaveError = new Keyframe({
  0: { opacity: 1, transform: [{ translateY: 0 }] },
  100: { opacity: 0, transform: [{ translateY: ERROR_DROP }] },
}).duration(ERROR_DURATION);

/**
 * A missing or empty message draws nothing, so an error with only a type, such as "required",
 * stays invisible.
 */
function FieldError({ message, testID }: { message?: string; testID: string }) {
  if (!message) return null;
  return (
    <Animated.Text
      entering={enterError}
      exiting={leaveError}
      style={styles.error}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {message}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    padding: spacing[3],
    marginVertical: 5,
  },
  label: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
  input: { fontSize: 16 },
  error: { color: color.error, marginTop: 10 },
});
