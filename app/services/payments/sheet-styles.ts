import { StyleSheet } from 'react-native';

import { color, fontSize, spacing } from '../../theme';

/** The frame of our own payment sheets: the sandbox's and the one around the processor's fields. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: color.palette.white,
    borderTopLeftRadius: spacing[4],
    borderTopRightRadius: spacing[4],
    padding: spacing[5],
    gap: spacing[3],
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSize[4], fontWeight: '700', color: color.palette.black },
  cancel: { fontSize: fontSize[3], color: color.secondary, fontWeight: '600' },
  button: { borderRadius: spacing[2], padding: spacing[4], alignItems: 'center' },
  // The sheet's button is the brand green, on which white would read at 2.3:1.
  buttonText: { color: color.onBrightFill, fontSize: fontSize[3], fontWeight: '700' },
});
