/*
 * Shows one offer in full, the one whose id the voucher store holds, and keeps the code the
 * customer has chosen. The offer read through useOffer feeds the picture, the text and the
 * buttons; its arrival also sets the chosen code, which MultipleCodes can change and which
 * SingleCode and OfferRedemptionBtnGroup receive. An online offer gets its codes and an
 * instruction, while another type gets the restaurant choice. The picture and the buttons stand
 * outside LoadingContainer, so they are rendered while the offer is still undefined.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MultipleCodes, type OfferCodeRecord } from './multiple-codes';
import { OfferRedemptionBtnGroup } from './offer-redemption-btn-group';
import { SelectedRestaurant } from './selected-restaurant';
import { SingleCode } from './single-code';
import { Image, LoadingContainer, Screen } from '../../components';
import { useStores } from '../../models';
import { ImageSize } from '../../services/api';
import { useOffer } from '../../services/offers';
import { color, fontSize, spacing } from '../../theme';
import { OfferType } from '../../utils';

export const OFFER_FAILED_TITLE = "We couldn't load this offer";

/** The offer the list opened last, with its code or its restaurant choice. */
export const VoucherDetailsScreen = observer(function VoucherDetailsScreen() {
  const { voucherStore } = useStores();
  const [selectedCode, setSelectedCode] = useState<OfferCodeRecord | null>(null);
  const offer = useOffer(voucherStore.offerId);
  // Each time the offer arrives (from the cache, then afresh), its first code is the one chosen.
  const { data: arrived, dataUpdatedAt } = offer;
  useEffect(() => {
    // An online offer with a missing or empty code list resets the choice to null, so no code of
    // an earlier arrival stays chosen. Another type of offer leaves the state alone.
    if (arrived?.typeId === OfferType.ONLINE) setSelectedCode(arrived.codes?.[0] ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new arrival, not a new object
  }, [dataUpdatedAt]);
  // Zero until the first layout event, so the picture band starts without height. The size is that
  // of the scroll view's frame, not of its content, so the band's height does not feed back into
  // the measurement.
  const [scrollArea, setScrollArea] = useState({ width: 0, height: 0 });
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setScrollArea({ width, height });
  };
  // Two fifths of the visible height: an area 400 wide and 700 high gives a band of 280, and as
  // 400 is more than 280 the picture becomes 280 wide and centred.
  const pictureHeight = scrollArea.height * 0.4;
  // The square picture stands whole in the middle of a band wider than it is high: covering the
  // band would cut its top and bottom lines away, where offers print what they give.
  const wide = scrollArea.width > pictureHeight;

  const data = offer.data;
  const online = data?.typeId === OfferType.ONLINE;
  // A count that did not arrive is taken as one. Counts of 0 and 1 both lead to SingleCode, which
  // shows its label alone when no code is chosen; the list of codes starts at a count of two.
  const severalCodes = (data?.codesCount ?? 1) > 1;

  return (
    <Screen preset="fixed" noSafeArea testID="voucher-details">
      <ScrollView
        style={styles.fill}
        onLayout={measure}
        contentContainerStyle={styles.content}
        testID="voucher-details.scroll"
      >
        <View style={[styles.picture, { height: pictureHeight }]} testID="voucher-details.picture">
          <Image
            uri={data?.imagesResized?.[ImageSize.Sm]?.url}
            style={wide ? { width: pictureHeight, alignSelf: 'center' } : undefined}
            testID="voucher-details.image"
          />
        </View>
        <View style={styles.body}>
          <LoadingContainer
            isLoading={offer.isLoading}
            read={offer}
            failureTitle={OFFER_FAILED_TITLE}
            animate={false}
          >
            {data && online ? (
              severalCodes ? (
                <MultipleCodes
                  codes={data.codes ?? []}
                  selected={selectedCode}
                  onSelect={setSelectedCode}
                />
              ) : (
                <SingleCode code={selectedCode} />
              )
            ) : null}
            {data && (
              <>
                <Text style={styles.title}>{data.name}</Text>
                <Text style={styles.description}>{data.description}</Text>
              </>
            )}
            {data && online && (
              <Text style={styles.instruction}>
                Enter this code at checkout or select{' '}
                <Text style={styles.bold}>&quot;Apply Code&quot;</Text> below to apply this
                exclusive offer
              </Text>
            )}
            {data && !online && <SelectedRestaurant />}
          </LoadingContainer>
        </View>
      </ScrollView>
      <OfferRedemptionBtnGroup offer={data} selectedCode={selectedCode} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: spacing[5] },
  picture: { width: '100%', backgroundColor: color.palette.white },
  body: { padding: spacing[4], gap: spacing[3] },
  title: { fontSize: fontSize[6], fontWeight: 'bold', color: color.primary },
  description: { fontSize: fontSize[3], color: color.palette.darkGrey },
  instruction: { fontSize: fontSize[3], color: color.palette.black },
  bold: { fontWeight: 'bold' },
});
