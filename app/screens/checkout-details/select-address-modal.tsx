/*
 * Lists the saved addresses as cards in a sheet and puts the tapped one on the cart.
 * `useAddresses` supplies the cards, and a tap goes through `choose` to the cart mutation, which
 * was given `dismiss`. One address is sent at a time, with a spinner on its card. The button for a
 * new address hands over to the caller through `onNavigate`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultButton, LoadingContainer, SmallLoadingSpinner } from '../../components';
import { SheetScrollView } from '../../components/sheets';
import { translate } from '../../i18n';
import { useAddresses } from '../../services/addresses';
import type { Address } from '../../services/api';
import { useSetCartAddress } from '../../services/checkout';
import { color, spacing } from '../../theme';
import { buildAddressString } from '../../utils';

const ADDRESSES_FAILED_TITLE = "We couldn't load your addresses";

export interface SelectAddressModalProps {
  /**
   * Passed on to the cart mutation and not called here directly; after a failed send the sheet
   * stays open.
   */
  dismiss: () => void;
  /** to the new-address form; the sheet cannot navigate from its host */
  onNavigate: () => void;
}

export function SelectAddressModal({ dismiss, onNavigate }: SelectAddressModalProps) {
  const addresses = useAddresses();
  // Remembers which card was tapped, since the mutation's pending flag does not tell. It is not
  // reset afterwards: an old id has no effect once nothing is pending.
  const [tappedId, setTappedId] = useState<number | undefined>(undefined);
  const cartAddress = useSetCartAddress(dismiss);

  const choose = (address: Address) => {
    // Ignores taps while an address is on its way. With card 2 being sent, a tap on card 1 returns
    // here, so the spinner stays on 2 and no second request starts.
    if (cartAddress.isPending) return;
    setTappedId(address.id);
    cartAddress.choose(address);
  };

  // The button for a new address sits outside `LoadingContainer`, so it does not depend on the
  // saved addresses having loaded.
  return (
    <SheetScrollView contentContainerStyle={styles.content} testID="select-address.sheet">
      <Text style={styles.title}>{translate('accountAddresses.saved')}</Text>
      <LoadingContainer read={addresses} failureTitle={ADDRESSES_FAILED_TITLE}>
        {(addresses.data ?? []).map((address) => (
          <AddressCard
            key={address.id}
            address={address}
            isSending={cartAddress.isPending && tappedId === address.id}
            onPress={() => choose(address)}
          />
        ))}
      </LoadingContainer>
      <View style={styles.add}>
        <DefaultButton
          title={translate('accountAddresses.add')}
          onPress={onNavigate}
          testID="select-address.add"
        />
      </View>
    </SheetScrollView>
  );
}

interface AddressCardProps {
  address: Address;
  /**
   * True for one card at most, because it needs both a pending send and the matching tapped id.
   */
  isSending: boolean;
  onPress: () => void;
}

/**
 * The card stays pressable while sending; it is the check in `choose` that drops further taps.
 */
function AddressCard({ address, isSending, onPress }: AddressCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`select-address.card.${address.id}`}
    >
      <Text style={styles.cardText}>{buildAddressString(address)}</Text>
      <SmallLoadingSpinner isLoading={isSending} color={color.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[2], paddingBottom: spacing[6] },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: spacing[3] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: color.palette.white,
    borderRadius: 8,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    marginBottom: spacing[2],
    shadowColor: color.palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.6 },
  cardText: { flex: 1, fontSize: 16, fontWeight: '600', color: color.palette.black },
  add: { marginTop: spacing[3] },
});
