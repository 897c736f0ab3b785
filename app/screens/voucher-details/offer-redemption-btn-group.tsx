/*
 * Offers the Cancel and action buttons beneath a voucher and carries out its redemption. An online
 * offer sends the selected code and, once applied, steps back with a toast. Other offers need a
 * restaurant from the shared voucher store and a confirmation, and then move on to the `redeem`
 * screen. Both requests feed the spinner on the action button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OfferCodeRecord } from './multiple-codes';
import { translate } from '../../i18n';
import { useStores } from '../../models';
import type { VoucherStackParamList } from '../../navigation';
import { alertService } from '../../services/alert';
import type { Offer } from '../../services/api';
import { useApplyOfferCode, useRedeemOffer } from '../../services/offers';
import { showToast } from '../../services/toast';
import { color, spacing } from '../../theme';
import { OfferType } from '../../utils';

export interface OfferRedemptionBtnGroupProps {
  /**
   * Undefined renders no buttons at all.
   */
  offer: Offer | undefined;
  /**
   * Matters for online offers only; the other path never reads it.
   */
  selectedCode: OfferCodeRecord | null;
}

export const OfferRedemptionBtnGroup = observer(function OfferRedemptionBtnGroup({
  offer,
  selectedCode,
}: OfferRedemptionBtnGroupProps) {
  const navigation = useNavigation<NativeStackNavigationProp<VoucherStackParamList>>();
  const { voucherStore } = useStores();
  // Runs after the code has been applied; the toast is raised before this screen is left.
  const applyCode = useApplyOfferCode(() => {
    showToast('Offer applied');
    navigation.goBack();
  });
  // The details give way to the countdown: the list lies under it, not the details.
  const redeem = useRedeemOffer(({ offerId }) => navigation.replace('redeem', { offerId }));

  // Stays below the hooks, whose order must be the same whether or not the offer is there.
  if (!offer) return null;
  const online = offer.typeId === OfferType.ONLINE;

  const pressAction = () => {
    if (online) {
      // Without a selected code the press sends nothing. The code goes out as the record holds it,
      // not in the capitals shown on its button.
      if (selectedCode) applyCode.mutate({ code: selectedCode.code });
      return;
    }
    // Checked before the confirmation, because the redemption sends the restaurant's id along with
    // the offer's.
    if (!voucherStore.hasRestaurant) {
      alertService.alert('Please select a restaurant');
      return;
    }
    // Nothing is sent by opening this dialog: the request starts from Proceed, and Cancel has no
    // handler of its own.
    alertService.alert(translate('alert.redeeming'), translate('alert.redeeming-msg'), [
      { text: 'Cancel', style: 'destructive' },
      {
        text: 'Proceed',
        // The restaurant id is read when Proceed is pressed, not when the dialog opens.
        onPress: () =>
          redeem.mutate({ offerId: offer.id, restaurantId: voucherStore.restaurantId }),
      },
    ]);
  };

  // Either request swaps the label for the spinner. The button's accessibility label stays, so a
  // screen reader can still name it.
  const busy = applyCode.isPending || redeem.isPending;
  // Cancel is disabled while a code is being applied, since the callback then takes the step back
  // itself.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.goBack()}
        disabled={applyCode.isPending}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        testID="voucher-details.cancel"
      >
        <Text style={styles.label}>Cancel</Text>
      </Pressable>
      <Pressable
        onPress={pressAction}
        disabled={applyCode.isPending}
        accessibilityRole="button"
        accessibilityLabel={online ? 'Apply Code' : 'Redeem Now'}
        accessibilityState={{ busy, disabled: applyCode.isPending }}
        style={({ pressed }) => [styles.button, styles.action, pressed && styles.pressed]}
        testID="voucher-details.action"
      >
        {busy ? (
          <ActivityIndicator
            color={color.onBrightFill}
            accessibilityLabel="Loading"
            testID="voucher-details.action-spinner"
          />
        ) : (
          <Text style={[styles.label, styles.actionLabel]}>
            {online ? 'Apply Code' : 'Redeem Now'}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Equal `flex` and a fixed height keep both buttons the same size when the label gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing[3],
    padding: spacing[4],
    backgroundColor: color.background,
  },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: color.palette.darkGrey },
  action: { backgroundColor: color.darkHighlight },
  pressed: { opacity: 0.8 },
  label: { color: color.palette.white, fontWeight: 'bold', fontSize: 18 },
  actionLabel: { color: color.onBrightFill },
});
