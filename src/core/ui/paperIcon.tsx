import type { IconName } from './icons';
import { MaterialIcons } from './icons';

// Paper names its built-in glyphs after the community icon set. We draw them with the one icon
// font the app already ships, so the second, much larger set never reaches the bundle.
const COMMUNITY_TO_MATERIAL: Readonly<Record<string, IconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'close-circle': 'cancel',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'dots-vertical': 'more-vert',
  'eye-off': 'visibility-off',
  eye: 'visibility',
};

const FALLBACK: IconName = 'help-outline';

/** The Material glyph drawn for a name Paper (or our own code) asks for. */
export function materialIconFor(name: string): IconName {
  if (Object.hasOwn(COMMUNITY_TO_MATERIAL, name)) return COMMUNITY_TO_MATERIAL[name] ?? FALLBACK;
  return Object.hasOwn(MaterialIcons.glyphMap, name) ? (name as IconName) : FALLBACK;
}

interface PaperIconProps {
  name: unknown;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
}

/** Icon renderer handed to PaperProvider. */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialIcons
      name={materialIconFor(typeof name === 'string' ? name : '')}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
