/*
 * Fades in a centred icon, title and description with a button back to the menu. It does not
 * navigate itself; the button calls `onSeeMenu`.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { MaterialIcons, DefaultButton } from '../../components';
import { translate } from '../../i18n';
import { color, fontSize, spacing } from '../../theme';
import { headingProps } from '../../utils';

/**
 * Waiting 350 ms before the fade means that a view replaced sooner than that is never seen.
 */
const FADE_DELAY_MS = 350;

export function EmptyCart({ onSeeMenu }: { onSeeMenu: () => void }) {
  return (
    <Animated.View
      entering={FadeIn.delay(FADE_DELAY_MS)}
      style={styles.container}
      testID="cart.empty"
    >
      <MaterialIcons name="remove-shopping-cart" size={100} color={color.palette.darkGrey} />
      <Text style={styles.title} {...headingProps(2)}>
        {translate('emptyCart.title')}
      </Text>
      <Text style={styles.description}>{translate('emptyCart.description')}</Text>
      <DefaultButton
        title="See Menu"
        onPress={onSeeMenu}
        containerStyle={styles.button}
        testID="cart.see-menu"
      />
    </Animated.View>
  );
}

/**
 * The container centres its children at their own width, so the button needs `alignSelf:
 * 'stretch'` to span the space inside the padding.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[5],
    backgroundColor: color.background,
  },
  title: { fontSize: fontSize[5], fontWeight: '700', marginTop: spacing[4] },
  description: {
    fontSize: fontSize[3],
    color: color.textSecondary,
    textAlign: 'center',
    marginTop: spacing[2],
    marginBottom: spacing[5],
  },
  button: { alignSelf: 'stretch' },
});
