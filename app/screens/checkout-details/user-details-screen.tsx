/*
 * Shows the customer's details before checkout and decides whether Proceed may go on. Account and
 * cart data come from shared queries, while confirmation and the chosen-address flag are local
 * state fed to proceedDecision. An allowed press logs the purchase and then pushes the next step.
 * The address sheet and the new-address form take turns: the sheet closes, its dismissal opens the
 * form, and regaining focus presents the sheet again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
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
import { useCart } from '../../services/cart';
import { questionsKey, useCheckoutQuestions } from '../../services/checkout';
import { color, spacing } from '../../theme';
import { buildAddressString, CollectionMethodId } from '../../utils';

/**
 * Defined outside the component, so each render passes the same array.
 */
const SNAP_POINTS = ['55%'];

export type UserDetailsScreenProps = NativeStackScreenProps<MenuStackParamList, 'userDetails'>;

export function UserDetailsScreen({ navigation }: UserDetailsScreenProps) {
  const queryClient = useQueryClient();
  const account = useAccount();
  const { data: cart } = useCart();
  // Read here so the questions screen finds them in the cache.
  useCheckoutQuestions();
  // All three live only as long as this screen: a new checkout confirms again.
  const [restaurantConfirmed, setRestaurantConfirmed] = useState(false);
  // Only ever goes from false to true.
  const [addressChosen, setAddressChosen] = useState(false);
  const [showBackdrop, setShowBackdrop] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // Set when the sheet closes to make way for the form. It tells that dismissal apart from an
  // ordinary one, and tells the focus effect to bring the sheet back.
  const reopenSheet = useRef(false);
  // A ref and not state, because a second press must see the change at once, before any new
  // render.
  const proceeding = useRef(false);

  // Until the cart arrives the order is treated as a collection, so no address row or table row
  // shows.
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
    // Must be set before dismissing, since onSheetDismissed reads it to decide whether to open the
    // form.
    reopenSheet.current = true;
    sheet.current?.dismiss();
  };
  // Runs for every dismissal, including the one after an address is chosen; the form opens only if
  // it was asked for.
  const onSheetDismissed = () => {
    setShowBackdrop(false);
    if (reopenSheet.current) navigation.push('newAddress');
  };
  // Runs on the first focus too, where the flag is false and nothing happens. The empty dependency
  // list is enough because the callback uses only refs and a state setter, which keep their
  // identity.
  useFocusEffect(
    useCallback(() => {
      if (!reopenSheet.current) return;
      // Cleared before presenting; left set, the next ordinary dismissal would open the form
      // again.
      reopenSheet.current = false;
      sheet.current?.present();
      setShowBackdrop(true);
    }, []),
  );

  const proceed = async () => {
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
    // Drops presses made while an earlier one is still logging, which would log the purchase twice
    // and push two screens.
    if (proceeding.current) return;
    proceeding.current = true;
    // The finally block releases the guard even when logging fails, so Proceed can be pressed
    // again.
    try {
      await logPurchase({
        currency: Currency.EUR,
        value: Number(cart?.total),
        items: cartItemsToFirebaseItems(cart?.items ?? []),
        ...(cart?.offer && { coupon: cart.offer.name }),
      });
      // Read from the cache after logging, not from this render's data. With one panel cached the
      // next route is checkoutQuestions; with an empty list or no data it is paymentMethod.
      navigation.push(stepAfterDetails(queryClient.getQueryData<unknown[]>(questionsKey)));
    } finally {
      proceeding.current = false;
    }
  };

  // Missing parts are dropped before joining, so a first name alone gets no trailing space.
  const fullName = [account.data?.firstName, account.data?.lastName].filter(Boolean).join(' ');

  return (
    <View style={styles.fill} testID="user-details">
      <ScrollView contentContainerStyle={styles.content}>
        <LoadingContainer isLoading={account.isLoading} status={account.fetchStatus}>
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
