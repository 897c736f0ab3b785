/*
 * Shows an offer's codes as a sideways scrolling row of radio buttons. It keeps no state: the
 * parent passes in the selected record, a press reports the pressed one through `onSelect`, and
 * the highlight moves once the parent passes it back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Offer } from '../../services/api';
import { color, spacing } from '../../theme';

/**
 * Taken from `Offer` so the two stay in step: `NonNullable` drops the missing-list case and
 * `[number]` picks the element type.
 */
export type OfferCodeRecord = NonNullable<Offer['codes']>[number];

export interface MultipleCodesProps {
  codes: OfferCodeRecord[];
  /**
   * Null while no code is chosen.
   */
  selected: OfferCodeRecord | null;
  onSelect: (code: OfferCodeRecord) => void;
}

export function MultipleCodes({ codes, selected, onSelect }: MultipleCodesProps) {
  return (
    <>
      <Text style={styles.title} nativeID="voucher-details.codes-title">
        Please Select a Code
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="radiogroup"
        aria-labelledby="voucher-details.codes-title"
      >
        {codes.map((code) => {
          // Compared by id, so a selected record from a refetched list still matches though it is
          // another object. With nothing selected the right side is undefined and no code is
          // checked.
          const isSelected = code.id === selected?.id;
          return (
            <Pressable
              key={code.id}
              onPress={() => onSelect(code)}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              // react-native-web writes aria-checked only from this form
              aria-checked={isSelected}
              style={[styles.code, isSelected && styles.selected]}
              testID={`voucher-details.code.${code.id}`}
            >
              <Text style={styles.codeText}>{code.code.toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * Unselected codes carry a transparent border of the same width, so selecting one changes its
 * colour without shifting the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', marginBottom: spacing[2] },
  row: { gap: 5, paddingHorizontal: spacing[1] },
  code: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: 8,
    borderWidth: 2,
    borderColor: color.transparent,
    backgroundColor: color.palette.white,
  },
  selected: { borderColor: color.primary },
  codeText: { fontSize: 16 },
});
