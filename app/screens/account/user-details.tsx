/*
 * Maps a fixed table of rows to titles and values, reading each value from the account by its
 * field name. It holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Account } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';

/**
 * The order here is the order on screen. The field is also the React key and the end of the
 * testID, as in details.phone, so it must be unique.
 */
const ROWS: {
  title: string;
  field: keyof Pick<Account, 'firstName' | 'lastName' | 'email' | 'phone'>;
}[] = [
  { title: 'First Name', field: 'firstName' },
  { title: 'Last Name', field: 'lastName' },
  { title: 'Email', field: 'email' },
  { title: 'Contact Number', field: 'phone' },
];

/** The account's details, read only: each a title over its value. */
export function UserDetails({ account }: { account: Account | undefined }) {
  // An undefined account still renders the titles, each over an empty value.
  return (
    <View testID="details.read-only">
      {ROWS.map(({ title, field }) => (
        <View key={field} style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value} testID={`details.${field}`}>
            {account?.[field] ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', padding: spacing[3], marginVertical: 5 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10, color: color.palette.black },
  value: { fontSize: fontSize[3], color: color.palette.black },
});
