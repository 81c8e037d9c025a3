import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** A link opens a page; on the web it is an anchor to `href`, the page's own address. */
  role?: 'button' | 'link';
  href?: string;
  /** Shown held and not pressable, while what it started is under way. */
  disabled?: boolean;
  /** The box: its size, padding and background. */
  style?: StyleProp<ViewStyle>;
  /** The box while pressed or disabled. */
  heldStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}
