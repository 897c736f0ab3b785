/*
 * Lays out the offers of one pager page, or a short text when there are none. Each offer's type
 * picks its tile: online offers get the code tile, and any other type gets the in-store tile. Only
 * the in-store tile receives the callback that opens a running redemption.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { InstoreOfferItem } from './instore-offer-item';
import { OfferCode } from './offer-code';
import type { Offer } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';
import { OfferType } from '../../utils';

export const NO_OFFERS_TEXT = 'No offers of this type available';

export interface OffersPageProps {
  offers: Offer[];
  /**
   * Set by the parent, because a page inside a horizontal pager has no screen edge to stretch to.
   */
  width: number;
  onOpen: (offer: Offer) => void;
  onOpenRedemption: (offer: Offer) => void;
  testID: string;
}

/** One page of the pager: a two-column grid of tiles. */
export function OffersPage({ offers, width, onOpen, onOpenRedemption, testID }: OffersPageProps) {
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      {offers.length === 0 ? (
        <Text style={styles.empty}>{NO_OFFERS_TEXT}</Text>
      ) : (
        // A handful of tiles per page: a plain list, which also lays out inside the pager on
        // the web without measuring pages it cannot see.
        <FlatList
          data={offers}
          numColumns={2}
          keyExtractor={(offer) => String(offer.id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              {item.typeId === OfferType.ONLINE ? (
                <OfferCode offer={item} onOpen={onOpen} />
              ) : (
                <InstoreOfferItem
                  offer={item}
                  onOpen={onOpen}
                  onOpenRedemption={onOpenRedemption}
                />
              )}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * Half the width per cell keeps the last tile of an odd count in its column: with three offers,
 * the third fills half of the second row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: spacing[1], paddingBottom: spacing[5] },
  cell: { width: '50%' },
  empty: {
    marginTop: spacing[6],
    textAlign: 'center',
    fontSize: fontSize[4],
    color: color.textSecondary,
  },
});
