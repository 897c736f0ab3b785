/*
 * Draws the inside of a button: a busy indicator while loading, otherwise the icon and title in a
 * centred row. It takes no presses itself and holds no state, so the button around it decides when
 * it counts as loading.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { SPINNER_COLOR } from './default-button.types';
import { fontSize } from '../../theme';

interface ButtonContentProps {
  title: string;
  icon?: ReactNode;
  isLoading: boolean;
  loadingComponent?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

export function ButtonContent({
  title,
  icon,
  isLoading,
  loadingComponent,
  textStyle,
  testID,
}: ButtonContentProps) {
  // Only null or undefined falls back to the spinner; its test id extends the button's, e.g.
  // default-button.spinner.
  if (isLoading) {
    return (
      loadingComponent ?? (
        <ActivityIndicator
          size="small"
          color={SPINNER_COLOR}
          accessibilityLabel="Loading"
          testID={`${testID}.spinner`}
        />
      )
    );
  }
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: fontSize[4], textAlign: 'center' },
});
