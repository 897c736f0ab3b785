/*
 * Gives a screen its background, status bar style and top safe area padding, then draws the
 * children in either a fixed view or a scroll view. The preset decides the branch, and both
 * branches share the same outer frame and inset.
 */
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isNonScrolling, presets } from './screen.presets';
import { color } from '../../theme';

export interface ScreenProps {
  /** "fixed" or "scroll"; any other value draws a fixed screen. */
  preset?: string;
  /**
   * Applied to the inner view or the scrolled content, not to the outer frame.
   */
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  statusBar?: StatusBarStyle;
  noSafeArea?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
  children?: ReactNode;
}

/**
 * Worked out once, when the module loads.
 */
const defaultStatusBar: StatusBarStyle = Platform.OS === 'ios' ? 'dark' : 'light';

export function Screen({
  preset,
  style,
  backgroundColor = color.background,
  statusBar = defaultStatusBar,
  noSafeArea = false,
  keyboardShouldPersistTaps = 'handled',
  testID = 'screen',
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  // With an inset of 47 this pads by 47, or by 0 under noSafeArea. In the fixed layout it comes
  // after the caller's style, so it replaces a paddingTop given there, even when it is 0.
  const topInset = { paddingTop: noSafeArea ? 0 : insets.top };

  if (isNonScrolling(preset)) {
    return (
      <View style={[presets.fixed.outer, { backgroundColor }]} testID={testID} role="main">
        <StatusBar style={statusBar} />
        <View style={[presets.fixed.inner, style, topInset]} testID={`${testID}.inner`}>
          {children}
        </View>
      </View>
    );
  }

  // Here the inset is on the scroll view and the caller's style on its content, so a paddingTop in
  // that style is kept.
  return (
    <View style={[presets.scroll.outer, { backgroundColor }]} testID={testID} role="main">
      <StatusBar style={statusBar} />
      <ScrollView
        style={[presets.scroll.outer, { backgroundColor }, topInset]}
        contentContainerStyle={[presets.scroll.inner, style]}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        testID={`${testID}.scroll`}
      >
        {children}
      </ScrollView>
    </View>
  );
}
