import { StyleSheet, Text, View } from 'react-native';

import type { OfferCodeRecord } from './multiple-codes';
import { color, fontSize } from '../../theme';

export interface SingleCodeProps {
  code: OfferCodeRecord | null;
}

/** The code as the server sent it: a customer may type it into the cart letter for letter. */
export function SingleCode({ code }: SingleCodeProps) {
  return (
    <View testID="voucher-details.single-code">
      <Text style={styles.label}>Code:</Text>
      {code && <Text style={styles.code}>{code.code}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize[3], color: color.palette.black },
  code: { fontSize: fontSize[6], fontWeight: 'bold', color: color.palette.black },
});
