import FontAwesome from '@expo/vector-icons/FontAwesome';
import { capitalCase } from 'change-case';
import { StyleSheet, Text, View } from 'react-native';

import type { SavedCard } from '../../../services/api';
import { color, fontSize, spacing } from '../../../theme';

type IconName = keyof typeof FontAwesome.glyphMap;

// A brand the icon set has no mark for still shows as a card.
function brandIcon(brand: string): IconName {
  const name = `cc-${brand.toLowerCase()}`;
  return name in FontAwesome.glyphMap ? (name as IconName) : 'credit-card';
}

/** One saved card, as the account's payment methods list it: brand and last four digits. */
export function SavedCardItem({ card }: { card: SavedCard }) {
  return (
    <View style={styles.row} testID={`saved-card.${card.id}`}>
      <FontAwesome name={brandIcon(card.card.brand)} size={24} color={color.palette.black} />
      <View style={styles.texts}>
        <Text style={styles.brand}>{capitalCase(card.card.brand)}</Text>
        <Text style={styles.number}>**** **** **** {card.card.last4}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: spacing[4],
  },
  texts: { marginLeft: spacing[4] },
  brand: { fontSize: fontSize[4], color: color.textSecondary },
  number: { fontSize: fontSize[3], color: color.palette.black, marginTop: spacing[1] },
});
