/*
 * Shows a centred card over the dimmed screen to say that a restaurant is unavailable, with an
 * optional button for going on another way. It keeps no state: the owner controls visible and
 * learns through onDismiss that the user wants to close it.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../assets/images';
import { translate } from '../../i18n';
import { color } from '../../theme';
import { headingProps } from '../../utils';
import { DefaultButton } from '../buttons';

export interface RestaurantUnavailableModalProps {
  /**
   * Stays under the owner's control: the card remains until this turns false.
   */
  visible: boolean;
  /** The server's own words, when it gave any. */
  message?: string;
  /** A way to go on from the same store, e.g. ordering for collection when delivery is closed. */
  action?: { title: string; onPress: () => void; isLoading?: boolean };
  /**
   * Called by the Close button and by the system's own request to close, such as Android's back
   * button. Pressing the action does not call it, so an action that should also close the card has
   * to see to that itself.
   */
  onDismiss: () => void;
}

export function RestaurantUnavailableModal({
  visible,
  message,
  action,
  onDismiss,
}: RestaurantUnavailableModalProps) {
  // An empty message falls back to the translated text as well, which ?? would not do.
  const body = message || translate('notice.restaurantUnavailableSubtitle');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.dim}>
        <View style={styles.card} testID="restaurant-unavailable">
          <Image source={images.restaurantClosed} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title} {...headingProps(2)}>
            {translate('notice.restaurantUnavailable')}
          </Text>
          <Text style={styles.body}>{body}</Text>
          {action && (
            <View style={styles.action}>
              <DefaultButton
                title={action.title}
                onPress={action.onPress}
                isLoading={action.isLoading}
                testID="restaurant-unavailable.action"
              />
            </View>
          )}
          <Pressable
            onPress={onDismiss}
            accessibilityRole="button"
            hitSlop={8}
            testID="restaurant-unavailable.close"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimmed area keeps 24 free on each side, so the card is 342 wide on a 390 wide screen and
 * stops growing at 360. The card centres its children, so the action stretches itself to get a
 * full-width button.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  action: { alignSelf: 'stretch', marginBottom: 12 },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: 'white',
  },
  picture: { width: 65, height: 65, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 15, textAlign: 'center', color: color.textSecondary, marginBottom: 16 },
  close: { fontSize: 16, fontWeight: '600', color: color.primary, padding: 8 },
  pressed: { opacity: 0.6 },
});
