import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { color, fontSize } from '../../theme';
import { SECOND } from '../../utils';

// "aaa" is the day period in lower case, set straight after the seconds: 16:53:17pm.
export const CLOCK_PATTERN = 'dd/MM/yyyy HH:mm:ssaaa';

/** A live clock, so staff can see the screen is not a still picture. */
export function DateDisplay() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), SECOND);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.clock} testID="date-display">
      {format(now, CLOCK_PATTERN)}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: {
    color: color.palette.white,
    fontWeight: 'bold',
    fontSize: fontSize[4],
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
});
