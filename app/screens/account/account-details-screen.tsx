/*
 * Shows the customer's saved details and swaps them in place for an edit form. The `editing` flag
 * chooses between the two: the header's button flips it, a finished save clears it, and so does
 * losing focus. One account read feeds the name in the header, the details and the form, and
 * LoadingContainer gets the same read with the title for a failed load.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetailsEditor } from './details-editor';
import { UserDetails } from './user-details';
import { Ionicons, LoadingContainer, MaterialCommunityIcons } from '../../components';
import type { AccountStackParamList } from '../../navigation';
import { useAccount } from '../../services/account';
import { color, fontSize, spacing } from '../../theme';

type Props = NativeStackScreenProps<AccountStackParamList, 'details'>;

export const DETAILS_FAILED_TITLE = "We couldn't load your details";

export function AccountDetailsScreen({ navigation }: Props) {
  const account = useAccount();
  const [editing, setEditing] = useState(false);
  // This screen draws its own header, so it adds the top inset itself: with an inset of 47 the
  // padding is 47 plus `spacing[2]`, which keeps the back button below the status bar.
  const insets = useSafeAreaInsets();

  // Leaving for another tab ends the edit: the customer comes back to their saved details,
  // not to a form holding changes they may have forgotten.
  useFocusEffect(useCallback(() => () => setEditing(false), []));

  // Undefined until an answer arrives. The name is then an empty string, and a press on Edit
  // Details sets the flag while the form waits for `data`, which it needs as its starting account.
  const { data } = account;
  // Cancel unmounts the editor, so any local state it holds is dropped with it, and the next edit
  // mounts a new one from the account as it is then.
  return (
    <View style={styles.screen} testID="details">
      <View style={[styles.header, { paddingTop: insets.top + spacing[2] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.back}
          testID="details.back"
        >
          <Ionicons name="arrow-back" size={30} color={color.primary} />
        </Pressable>
        <View style={styles.who}>
          <MaterialCommunityIcons name="account" size={48} color={color.palette.black} />
          <Text style={styles.name} testID="details.name">
            {data ? `${data.firstName} ${data.lastName}` : ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setEditing((on) => !on)}
            style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
            testID="details.edit"
          >
            <Text style={styles.toggleText}>{editing ? 'Cancel' : 'Edit Details'}</Text>
          </Pressable>
        </View>
      </View>
      <LoadingContainer read={account} failureTitle={DETAILS_FAILED_TITLE}>
        {editing && data ? (
          <DetailsEditor account={data} onSaved={() => setEditing(false)} />
        ) : (
          <View style={styles.body}>
            <UserDetails account={data} />
          </View>
        )}
      </LoadingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  header: { backgroundColor: 'white', paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  back: { alignSelf: 'flex-start' },
  who: { alignItems: 'center' },
  name: {
    marginVertical: spacing[2],
    fontSize: fontSize[5],
    fontWeight: 'bold',
    color: color.palette.black,
  },
  toggle: {
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: spacing[2],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
  },
  pressed: { opacity: 0.6 },
  toggleText: { color: color.primary, fontWeight: '600', fontSize: fontSize[2] },
  body: { padding: spacing[3] },
});
