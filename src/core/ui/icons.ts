import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export { MaterialIcons };

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Every glyph the app draws, by role, so a glyph is changed in one place. */
export const icons = {
  tabHome: 'home',
  tabCategories: 'category',
  tabFavorites: 'favorite',
  tabSettings: 'settings',
  sort: 'sort',
  search: 'search',
  back: 'arrow-back',
  close: 'close',
  share: 'share',
  play: 'play-arrow',
  favoriteOn: 'bookmark',
  favoriteOff: 'bookmark-border',
  favoritesEmpty: 'favorite',
  settingLanguage: 'language',
  settingCompactView: 'view-agenda',
  settingCategories: 'grid-view',
  settingPrivacy: 'privacy-tip',
  settingRate: 'star-rate',
  settingAbout: 'info-outline',
} as const satisfies Record<string, IconName>;
