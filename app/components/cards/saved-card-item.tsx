/*
 * Shows a saved payment card as a row with its brand mark, readable brand name and masked number.
 * When the caller wants a pay button, pressing it opens a confirmation, and only the confirming
 * choice hands the card's id to the caller. The payment itself, and the enabled and loading
 * states, stay with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { alertService } from '../../services/alert';
import type { SavedCard } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';
import { DefaultButton } from '../buttons';
import { FontAwesome } from '../icons';

export interface SavedCardItemProps {
  card: SavedCard;
  /** shows the "Pay" button */
  payBtn: boolean;
  onPress?: (id: string) => void;
  enabled?: boolean;
  loading?: boolean;
}

type IconName = React.ComponentProps<typeof FontAwesome>['name'];

// The icon set names its card marks "cc-" and the brand; a brand it lacks gets a plain card.
function brandIcon(brand: string): IconName {
  // The brand goes in exactly as the card record spells it, so "visa" looks for "cc-visa" and
  // letter case matters. The check against the glyph map is what makes the cast below hold.
  const name = `cc-${brand}`;
  return (name in FontAwesome.glyphMap ? name : 'credit-card') as IconName;
}

/**
 * Turns a brand code into a label: "american_express" becomes "american express", then "American
 * Express". Letters inside a word keep their case.
 */
const capitalise = (text: string) =>
  text.replace(/[_-]+/g, ' ').replace(/\b\w/g, (letter) => letter.toUpperCase());

/** One saved card: its brand and last four digits, with an optional "Pay" that asks first. */
export function SavedCardItem({
  card,
  payBtn,
  onPress,
  enabled = true,
  loading = false,
}: SavedCardItemProps) {
  // Cancel carries no handler, so choosing it never reaches onPress; without an onPress,
  // confirming does nothing either.
  const ask = () =>
    alertService.alert('Confirm', `Pay with card ending in ${card.card.last4}`, [
      { text: 'Cancel', style: 'destructive' },
      { text: 'Confirm', style: 'default', onPress: () => onPress?.(card.id) },
    ]);

  return (
    <View style={styles.row} testID={`saved-card.${card.id}`}>
      <FontAwesome name={brandIcon(card.card.brand)} size={24} color={color.palette.black} />
      <View style={styles.details}>
        <Text style={styles.brand}>{capitalise(card.card.brand)}</Text>
        <Text style={styles.number}>{`**** **** **** ${card.card.last4}`}</Text>
      </View>
      {payBtn ? (
        <DefaultButton
          title="Pay"
          onPress={ask}
          enabled={enabled}
          isLoading={loading}
          containerStyle={[styles.pay, { backgroundColor: color.brandGreen }]}
          textStyle={styles.payText}
          testID={`saved-card.${card.id}.pay`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  payText: { color: color.onBrightFill },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.palette.white,
    padding: spacing[4],
    marginBottom: spacing[2],
    gap: spacing[3],
  },
  details: { flex: 1 },
  brand: { color: color.secondary, fontSize: fontSize[4] },
  number: { color: color.palette.black, fontSize: fontSize[2] },
  pay: { paddingVertical: spacing[2], paddingHorizontal: spacing[5] },
});
