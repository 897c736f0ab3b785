import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DefaultButtonProps {
  title: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  onPress?: () => void;
  isLoading?: boolean;
  enabled?: boolean;
  /** Drawn instead of the default spinner while loading. */
  loadingComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const DISABLED_COLOR = 'lightgray';
export const SPINNER_COLOR = 'rgba(0, 0, 0, 0.5)';
