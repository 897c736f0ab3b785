import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import type { SheetAccessibility } from './sheet-accessibility.types';

// The library marks the sheet, its background and its handle as adjustable, which a browser
// reads as three sliders without a value around the dialog. On the web the content is the
// dialog, and the rest is only drawn.

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

export const sheetAccessibility = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
} satisfies SheetAccessibility;

// The library's own background: white, with rounded top corners.
const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });
