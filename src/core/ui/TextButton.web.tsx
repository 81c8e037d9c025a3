import type { GestureResponderEvent } from 'react-native';
import { Text } from 'react-native';

import type { TextButtonProps } from './textButtonTypes';

/**
 * A control made of its label. On the web it is the browser's own button (the renderer draws a
 * text with the button role as one) or, for a link, an anchor: the browser gives both their
 * keys and focus, so the pages drawn with the start-up code need no press handling of their own.
 */
export function TextButton({
  label,
  onPress,
  role = 'button',
  href,
  disabled = false,
  style,
  heldStyle,
  labelStyle,
  testID,
}: TextButtonProps) {
  const press = (event: GestureResponderEvent) => {
    // The anchor's address is for opening it elsewhere; here the app opens the page itself.
    event.preventDefault();
    if (!disabled) onPress();
  };
  // The renderer draws an anchor for a text with an address; the native text has no such prop.
  const anchor = role === 'link' && href !== undefined ? ({ href } as object) : {};
  return (
    <Text
      role={role}
      {...anchor}
      aria-disabled={disabled}
      onPress={press}
      style={[style, labelStyle, disabled && heldStyle]}
      testID={testID}
    >
      {label}
    </Text>
  );
}
