import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export interface FontIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: string;
}

/** An icon component that draws each named glyph of one icon font, with the glyphs it knows. */
export type FontIconSet<Name extends string> = ComponentType<FontIconProps<Name>> & {
  glyphMap: Readonly<Record<Name, number>>;
};
