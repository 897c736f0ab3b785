/*
 * Draws the prompt and the card for the restaurant of an in-store voucher. The card takes no
 * props: it looks up the id kept in the voucher store in the fetched restaurant list, and because
 * it is an observer it redraws when that id changes. Pressing it pushes the picker screen, and the
 * choice comes back through the store instead of a navigation result.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '../../components';
import { useStores } from '../../models';
import type { VoucherStackParamList } from '../../navigation';
import { useVoucherRestaurants } from '../../services/offers';
import { color, fontSize, spacing } from '../../theme';

/** The restaurant the in-store voucher is for; pressing the card opens the picker. */
export const SelectedRestaurant = observer(function SelectedRestaurant() {
  const navigation = useNavigation<NativeStackNavigationProp<VoucherStackParamList>>();
  const { voucherStore } = useStores();
  const { data } = useVoucherRestaurants();
  // An id the list lacks, or a list that has not arrived yet, gives undefined, and the card falls
  // back to its prompt. That says nothing about the store: with id 99 and a list of 5 and 2 the
  // card still asks for a restaurant while restaurantId stays 99.
  const restaurant = data?.find((candidate) => candidate.id === voucherStore.restaurantId);

  return (
    <>
      <Text style={styles.prompt}>Please select the store you are using this voucher in</Text>
      <Pressable
        onPress={() => navigation.push('restaurantForVoucher')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID="voucher-details.restaurant"
      >
        {restaurant ? (
          <>
            <Text style={styles.name}>Tavernoly - {restaurant.name}</Text>
            <Ionicons name="checkmark-circle" size={26} color={color.darkHighlight} />
          </>
        ) : (
          <Text style={styles.name}>Please select a restaurant</Text>
        )}
      </Pressable>
    </>
  );
});

const styles = StyleSheet.create({
  prompt: { fontWeight: 'bold', fontSize: fontSize[3], color: color.palette.black },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing[2],
    padding: spacing[4],
    borderRadius: 10,
    backgroundColor: color.palette.white,
    shadowColor: color.palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  name: { flex: 1, fontSize: fontSize[3], color: color.palette.black },
});
