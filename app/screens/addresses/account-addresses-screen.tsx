/*
 * Shows the customer's saved addresses and a button for adding one. A single read from
 * `useAddresses` feeds both the loading container and the list. Pressing a saved address and
 * pressing the add button open the same `addAddress` route, told apart by whether an `id` is
 * passed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { AddressItem } from './address-item';
import { AddItemButton, FadeInView, LoadingContainer, Screen } from '../../components';
import { translate } from '../../i18n';
import type { AccountStackParamList } from '../../navigation/routes';
import { useAddresses } from '../../services/addresses';
import { color, fontSize, spacing } from '../../theme';

/**
 * Handed to the loading container as its failure title; exported so other modules can refer to the
 * same wording.
 */
export const ADDRESSES_FAILED_TITLE = "We couldn't load your addresses";

export type AccountAddressesScreenProps = NativeStackScreenProps<
  AccountStackParamList,
  'addresses'
>;

export function AccountAddressesScreen({ navigation }: AccountAddressesScreenProps) {
  // `data` is undefined until an answer arrives, so the list below starts out empty and must not
  // be taken as proof that nothing is saved.
  const addresses = useAddresses();
  // An answer without a list counts as no addresses.
  const saved = Array.isArray(addresses.data) ? addresses.data : [];

  // `push` adds a new `addAddress` screen on top of this one, so going back returns to the list.
  // The add section follows the list in both cases, empty or not.
  return (
    <Screen preset="scroll" noSafeArea testID="addresses">
      <LoadingContainer read={addresses} failureTitle={ADDRESSES_FAILED_TITLE}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('accountAddresses.saved')}
        </Text>
        {saved.length === 0 ? (
          <FadeInView style={styles.empty}>
            <Text style={styles.emptyText}>{translate('accountAddresses.no-addresses')}</Text>
          </FadeInView>
        ) : (
          <View>
            {saved.map((address) => (
              <AddressItem
                key={address.id}
                address={address}
                onPress={(id) => navigation.push('addAddress', { id })}
              />
            ))}
          </View>
        )}
        <Text style={styles.title}>{translate('accountAddresses.new')}</Text>
        <AddItemButton
          title={translate('accountAddresses.add')}
          onPress={() => navigation.push('addAddress')}
          testID="addresses.add"
        />
      </LoadingContainer>
    </Screen>
  );
}

/**
 * `title` styles both headings, so a change to its margins moves the saved and the new section
 * alike.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSize[4],
    fontWeight: '700',
    color: color.palette.black,
    marginHorizontal: spacing[4],
    marginTop: spacing[5],
    marginBottom: spacing[2],
  },
  empty: { paddingVertical: spacing[5], paddingHorizontal: spacing[4] },
  emptyText: { textAlign: 'center', fontSize: fontSize[3], color: color.textSecondary },
});
