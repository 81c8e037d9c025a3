import { Pressable, Text } from 'react-native';

import type { TextButtonProps } from './textButtonTypes';

const RIPPLE = { color: 'rgba(255,255,255,0.24)' } as const;

/** A control made of its label: the start-up page's and the app failure view's buttons. */
export function TextButton({
  label,
  onPress,
  role = 'button',
  disabled = false,
  style,
  heldStyle,
  labelStyle,
  testID,
}: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={({ pressed }) => [style, (pressed || disabled) && heldStyle]}
      testID={testID}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
