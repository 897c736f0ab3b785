import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { OffersPage } from './offers-page';
import { SelectOffer } from './select-offer';
import { LoadingContainer, Screen } from '../../components';
import { useStores } from '../../models';
import type { VoucherStackParamList } from '../../navigation';
import type { Offer } from '../../services/api';
import { useOffers } from '../../services/offers';
import { OfferType } from '../../utils';

export const OFFERS_FAILED_TITLE = "We couldn't load the offers";

export type VouchersScreenProps = NativeStackScreenProps<VoucherStackParamList, 'availableOffers'>;

/** The server's order is kept; offers of any other kind are shown on neither page. */
export function splitOffers(offers: Offer[] | undefined): [Offer[], Offer[]] {
  // There is no list while loading or after a failure; both pages are then simply empty.
  const list = Array.isArray(offers) ? offers : [];
  return [
    list.filter((offer) => offer.typeId === OfferType.ONLINE),
    list.filter((offer) => offer.typeId === OfferType.INSTORE),
  ];
}

export function VouchersScreen({ navigation }: VouchersScreenProps) {
  const { voucherStore } = useStores();
  const offers = useOffers();
  const [online, instore] = useMemo(() => splitOffers(offers.data), [offers.data]);

  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The switch animates from `page`; the number itself is kept here, where a swipe's many
  // scroll events can compare against it at once.
  const page = useSharedValue(0);
  const current = useRef(0);
  const [activePage, setActivePage] = useState(0);
  const pager = useRef<ScrollView>(null);

  const selectPage = useCallback(
    (next: number) => {
      if (current.current === next) return;
      current.current = next;
      page.set(next);
      setActivePage(next);
      pager.current?.scrollTo({ x: next * width, animated: true });
    },
    [page, width],
  );

  // The browser drops a pager's scroll position while a screen covers it (the redemption
  // screen): back on the list, the page the customer left is shown again.
  useFocusEffect(
    useCallback(() => {
      pager.current?.scrollTo({ x: current.current * width, animated: false });
    }, [width]),
  );

  // A swipe counts once the pager has come to rest on a page; halfway it is no page yet.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const landed = Math.round(x / width);
    if (Math.abs(x - landed * width) < 1) selectPage(landed);
  };

  const openDetails = (offer: Offer) => {
    voucherStore.setOfferId(offer.id);
    navigation.navigate('voucherDetails');
  };
  const openRedemption = (offer: Offer) => navigation.navigate('redeem', { offerId: offer.id });

  return (
    <Screen preset="fixed" noSafeArea testID="vouchers">
      <LoadingContainer read={offers} failureTitle={OFFERS_FAILED_TITLE}>
        <SelectOffer page={page} activePage={activePage} onSelect={selectPage} />
        <View style={styles.fill} onLayout={measure}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.fill}
            testID="vouchers.pager"
          >
            <OffersPage
              offers={online}
              width={width}
              onOpen={openDetails}
              onOpenRedemption={openRedemption}
              testID="vouchers.page.online"
            />
            <OffersPage
              offers={instore}
              width={width}
              onOpen={openDetails}
              onOpenRedemption={openRedemption}
              testID="vouchers.page.instore"
            />
          </ScrollView>
        </View>
      </LoadingContainer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
