import { StyleSheet, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { ButtonContent } from './button-content';
import { DISABLED_COLOR, type DefaultButtonProps } from './default-button.types';
import { color, spacing } from '../../theme';

export function DefaultButton({
  title,
  icon,
  onPress,
  isLoading = false,
  enabled = true,
  loadingComponent,
  containerStyle,
  textStyle,
  testID = 'default-button',
}: DefaultButtonProps) {
  const canPress = enabled && !isLoading;
  const { backgroundColor: ownColor, ...rest } = StyleSheet.flatten(containerStyle) ?? {};
  // A disabled or busy button is grey whatever colour the caller asked for.
  const backgroundColor = canPress ? (ownColor ?? color.primary) : DISABLED_COLOR;

  return (
    // The colour sits on a clipping frame so the native press highlight fills the same shape.
    <View style={[styles.frame, rest, { backgroundColor }]} testID={testID}>
      <RectButton enabled={canPress} onPress={canPress ? onPress : undefined} style={styles.inner}>
        {/* The native button is not reachable by screen readers, so its content is. The plain
            wrapper keeps these marks from being overwritten by whatever the button passes down. */}
        <View>
          <View
            accessible
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ disabled: !canPress, busy: isLoading }}
          >
            <ButtonContent
              title={title}
              icon={icon}
              isLoading={isLoading}
              loadingComponent={loadingComponent}
              textStyle={textStyle}
              testID={testID}
            />
          </View>
        </View>
      </RectButton>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: spacing[2], overflow: 'hidden' },
  inner: { padding: spacing[4] },
});
