import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddresSelection } from './address-selection';
import { InfoDisplay } from './info-display';
import { proceedDecision, stepAfterDetails } from './proceed-rules';
import { RestaurantOrderingInfo } from './restaurant-ordering-info';
import { SelectAddressModal } from './select-address-modal';
import { CartSummary, LoadingContainer } from '../../components';
import { BottomSheet, type BottomSheetHandle } from '../../components/sheets';
import { translate } from '../../i18n';
import type { MenuStackParamList } from '../../navigation/routes';
import { useAccount } from '../../services/account';
import { alertService } from '../../services/alert';
import { Currency, cartItemsToFirebaseItems, logPurchase } from '../../services/analytics';
import { DEFAULT_ERROR_MESSAGE } from '../../services/api';
import { useCart } from '../../services/cart';
import { useCheckoutQuestions } from '../../services/checkout';
import { color, spacing } from '../../theme';
import { buildAddressString, CollectionMethodId } from '../../utils';

const SNAP_POINTS = ['55%'];
export const DETAILS_FAILED_TITLE = "We couldn't load your details";
export const QUESTIONS_FAILED_TITLE = "We couldn't load the restaurant's questions";

export type UserDetailsScreenProps = NativeStackScreenProps<MenuStackParamList, 'userDetails'>;

export function UserDetailsScreen({ navigation }: UserDetailsScreenProps) {
  const account = useAccount();
  const { data: cart } = useCart();
  // Read here so the questions screen finds them in the cache. A failed read is said when
  // "Proceed" needs the list, not in a toast over details that are fine.
  const questions = useCheckoutQuestions({ onError: () => undefined });
  const [readingQuestions, setReadingQuestions] = useState(false);
  // All three live only as long as this screen: a new checkout confirms again.
  const [restaurantConfirmed, setRestaurantConfirmed] = useState(false);
  const [addressChosen, setAddressChosen] = useState(false);
  const [showBackdrop, setShowBackdrop] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const reopenSheet = useRef(false);
  const proceeding = useRef(false);

  const methodId = cart?.collectionMethodId ?? CollectionMethodId.COLLECTION;
  const isDelivery = methodId === CollectionMethodId.DELIVERY;
  const addressText = buildAddressString(cart?.address);

  // Once a delivery address is on the cart it counts as chosen for as long as the screen lives.
  if (!addressChosen && isDelivery && addressText !== '') setAddressChosen(true);

  const presentSheet = () => {
    sheet.current?.present();
    setShowBackdrop(true);
  };

  // The sheet is drawn above every screen, so it steps aside for the new-address form (the
  // form opens once the sheet has gone) and comes back with the new address listed.
  const openNewAddress = () => {
    reopenSheet.current = true;
    sheet.current?.dismiss();
  };
  const onSheetDismissed = () => {
    setShowBackdrop(false);
    if (reopenSheet.current) navigation.push('newAddress');
  };
  useFocusEffect(
    useCallback(() => {
      if (!reopenSheet.current) return;
      reopenSheet.current = false;
      sheet.current?.present();
      setShowBackdrop(true);
    }, []),
  );

  // The list as read, or the failure that kept it from being read. A read still on its way
  // (retrying, perhaps) is waited for rather than started again.
  const readQuestions = async () => {
    if (questions.data !== undefined) return { panels: questions.data };
    setReadingQuestions(true);
    try {
      const result = await questions.refetch({ cancelRefetch: false });
      return { panels: result.data, error: result.error };
    } finally {
      setReadingQuestions(false);
    }
  };

  const proceed = async (): Promise<void> => {
    const decision = proceedDecision({
      collectionMethodId: methodId,
      addressChosen,
      phone: account.data?.phone,
      restaurantConfirmed,
    });
    if (decision.kind === 'alert') {
      alertService.alert(decision.title, decision.message);
      return;
    }
    if (proceeding.current) return;
    proceeding.current = true;
    try {
      const { panels, error } = await readQuestions();
      if (panels === undefined) {
        // No value: the server client has answered already (its 409 alert).
        if (error !== null && error !== undefined) {
          alertService.alert(QUESTIONS_FAILED_TITLE, error.message || DEFAULT_ERROR_MESSAGE, [
            { text: translate('common.cancel'), style: 'cancel' },
            { text: translate('errors.try-again'), onPress: () => void proceed() },
          ]);
        }
        return;
      }
      await logPurchase({
        currency: Currency.EUR,
        value: Number(cart?.total),
        items: cartItemsToFirebaseItems(cart?.items ?? []),
        ...(cart?.offer && { coupon: cart.offer.name }),
      });
      navigation.push(stepAfterDetails(panels));
    } finally {
      proceeding.current = false;
    }
  };

  const fullName = [account.data?.firstName, account.data?.lastName].filter(Boolean).join(' ');

  return (
    <View style={styles.fill} testID="user-details">
      <ScrollView contentContainerStyle={styles.content}>
        <LoadingContainer read={account} failureTitle={DETAILS_FAILED_TITLE}>
          <InfoDisplay
            title="Name"
            info={fullName}
            style={styles.first}
            testID="user-details.name"
          />
          <InfoDisplay
            title="Contact Number"
            info={account.data?.phone ?? ''}
            testID="user-details.phone"
          />
          {isDelivery && <AddresSelection address={addressText} presentModal={presentSheet} />}
          {methodId === CollectionMethodId.TABLE_ORDERING && (
            <InfoDisplay
              title="Table Ordering"
              info={`Ordering to table ${cart?.tableNumber ?? ''}`}
              testID="user-details.table"
            />
          )}
          <RestaurantOrderingInfo
            name={cart?.restaurant?.name ?? ''}
            confirmed={restaurantConfirmed}
            setRestaurantConfirmed={() => setRestaurantConfirmed(true)}
            methodId={methodId}
            tableNumber={cart?.tableNumber ?? 0}
          />
        </LoadingContainer>
      </ScrollView>
      <CartSummary
        buttonTitle="Proceed"
        onPress={() => void proceed()}
        isLoading={readingQuestions}
        buttonTestID="user-details.proceed"
      />
      <BottomSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        showBackdrop={showBackdrop}
        label={translate('accountAddresses.saved')}
        onDismiss={onSheetDismissed}
      >
        <SelectAddressModal dismiss={() => sheet.current?.dismiss()} onNavigate={openNewAddress} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.background },
  content: { flexGrow: 1, paddingBottom: spacing[5] },
  first: { marginTop: spacing[5] },
});
