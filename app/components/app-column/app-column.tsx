import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { color } from '../../theme';

/** Widest the app is drawn on the web: a phone-to-tablet column, centred on wide windows. */
export const APP_COLUMN_MAX_WIDTH = 640;

export interface AppColumnProps {
  children: ReactNode;
}

/**
 * The screens are laid out for a phone. On a wide browser window they keep that layout in a
 * centred column (tab bar and sheets inside it) instead of stretching across the window.
 */
export function AppColumn({ children }: AppColumnProps) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: color.palette.lighterGrey },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    // Clipped, not hidden: a hidden overflow can still be scrolled, and the browser scrolls it
    // to show a field focused while a screen slides in, leaving every screen shifted sideways.
    overflow: 'clip' as 'hidden',
    backgroundColor: color.background,
  },
});
