/*
 * Draws the three card fields as controlled inputs over a card that the parent owns. Each edit is
 * reformatted by the card-entry helpers and handed up as a whole new card, and the result shows
 * once the parent passes that card back in. The brand is worked out from the number on each render
 * and decides the icon, the name and the length of the security code. Focus moves on by itself
 * from number to expiry to code as each looks full; whether the card is valid is left to the
 * parent.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  BRAND_NAMES,
  cardBrand,
  digitsOf,
  formatCardNumber,
  formatExpiry,
  type CardBrand,
  type CardEntry,
} from './card-entry';
import { FontAwesome } from '../../components/icons';
import { color, fontSize, spacing } from '../../theme';

/**
 * The Record type makes a newly added brand a compile error here until it has an icon.
 */
const BRAND_ICONS: Record<CardBrand, React.ComponentProps<typeof FontAwesome>['name']> = {
  visa: 'cc-visa',
  mastercard: 'cc-mastercard',
  amex: 'cc-amex',
  discover: 'cc-discover',
  unknown: 'credit-card',
};

export interface CardInputsProps {
  /**
   * The fields keep no text of their own, so a parent that ignores onChange shows no typing.
   */
  card: CardEntry;
  onChange: (card: CardEntry) => void;
  editable?: boolean;
  /** prefix of the fields' test ids */
  testID: string;
}

/** Card number with its brand, expiry and security code: the sandbox's own card fields. */
export function CardInputs({ card, onChange, editable = true, testID }: CardInputsProps) {
  // Held only so that a filled field can pass the focus to the next one.
  const expiryRef = useRef<TextInput>(null);
  const cvcRef = useRef<TextInput>(null);
  const brand = cardBrand(digitsOf(card.number));
  // Must agree with the lengths cardProblems accepts. The limit cuts the code only while it is
  // being edited; changing the number to another brand leaves the code as typed.
  const cvcLength = brand === 'amex' ? 4 : 3;

  return (
    <View style={styles.box}>
      <View style={styles.numberRow}>
        <TextInput
          style={[styles.input, styles.number]}
          value={card.number}
          onChangeText={(text) => {
            // Typing or pasting 42424 gives "4242 4"; digits past the nineteenth are dropped.
            const number = formatCardNumber(text);
            onChange({ ...card, number });
            // Moves on at exactly 16 digits, counted without the spaces. Here brand still belongs
            // to the number before this edit.
            if (digitsOf(number).length === 16 && brand !== 'amex') expiryRef.current?.focus();
          }}
          placeholder="1234 1234 1234 1234"
          placeholderTextColor={color.dim}
          keyboardType="number-pad"
          autoComplete="cc-number"
          textContentType="creditCardNumber"
          accessibilityLabel="Card number"
          editable={editable}
          testID={`${testID}.number`}
        />
        <View style={styles.brand} testID={`${testID}.brand`}>
          <FontAwesome name={BRAND_ICONS[brand]} size={24} color={color.palette.black} />
          {brand !== 'unknown' ? <Text style={styles.brandName}>{BRAND_NAMES[brand]}</Text> : null}
        </View>
      </View>
      <View style={styles.row}>
        <TextInput
          ref={expiryRef}
          style={[styles.input, styles.half]}
          value={card.expiry}
          onChangeText={(text) => {
            // The previous text is needed to notice a deleted slash: "12/" becoming "12" gives
            // "1". Without it, "12" would turn straight back into "12/" and the customer could not
            // delete past the slash.
            const expiry = formatExpiry(text, card.expiry);
            onChange({ ...card, expiry });
            // Five characters mean a full MM/YY, not a valid one: 13/30 moves the focus as well.
            if (expiry.length === 5) cvcRef.current?.focus();
          }}
          placeholder="MM/YY"
          placeholderTextColor={color.dim}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          accessibilityLabel="Expiry date"
          editable={editable}
          testID={`${testID}.expiry`}
        />
        <TextInput
          ref={cvcRef}
          style={[styles.input, styles.half]}
          value={card.cvc}
          onChangeText={(text) => onChange({ ...card, cvc: digitsOf(text).slice(0, cvcLength) })}
          placeholder="CVC"
          placeholderTextColor={color.dim}
          keyboardType="number-pad"
          autoComplete="cc-csc"
          secureTextEntry
          accessibilityLabel="Security code"
          editable={editable}
          testID={`${testID}.cvc`}
        />
      </View>
    </View>
  );
}

/**
 * The number field has no border of its own because numberRow draws one around both the field and
 * the brand.
 */
const styles = StyleSheet.create({
  box: { gap: spacing[2] },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.palette.lighterGrey,
    borderRadius: spacing[2],
    paddingRight: spacing[3],
  },
  row: { flexDirection: 'row', gap: spacing[2] },
  input: {
    fontSize: fontSize[3],
    color: color.palette.black,
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[3],
  },
  // minWidth 0 lets the fields shrink to their share of the row in browsers too.
  number: { flex: 1, minWidth: 0 },
  half: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: color.palette.lighterGrey,
    borderRadius: spacing[2],
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  brandName: { fontSize: fontSize[1], color: color.textSecondary },
});
