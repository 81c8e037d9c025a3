import { fontIconSet } from './fontIcons';
import { ICON_FONT } from './iconFont';
import { GLYPHS } from './iconGlyphs';

export type IconName = keyof typeof GLYPHS;

/** The family name is the package's own, so on Android its font is loaded once whoever asks. */
export const MaterialIcons = fontIconSet(GLYPHS, 'material', ICON_FONT);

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
  addressNotFound: 'link-off',
  drawFailed: 'cancel',
  recentSearch: 'history',
  watchHistory: 'history',
  clearWatchHistory: 'delete-sweep',
  settingWatchHistory: 'history',
  exportFavorites: 'file-upload',
  importFavorites: 'file-download',
  settingLanguage: 'language',
  settingCompactView: 'view-agenda',
  settingCategories: 'grid-view',
  settingPrivacy: 'privacy-tip',
  settingRate: 'star-rate',
  settingAbout: 'info-outline',
} as const satisfies Record<string, IconName>;
