// No imports: the assets script reads this table in plain Node.

/**
 * The glyphs of the Material icon font that the app draws, with their code points in the font.
 * The package's own map names some two thousand; an icon set made from this one keeps the
 * bundle to what is used, and the web's font holds these glyphs alone (`npm run assets` makes it
 * from this table). A name missing here is a type error where it is used.
 */
export const GLYPHS = {
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'arrow-forward': 0xe5c8,
  bookmark: 0xe866,
  'bookmark-border': 0xe867,
  cancel: 0xe5c9,
  category: 0xe574,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'delete-sweep': 0xe16c,
  favorite: 0xe87d,
  'file-download': 0xe2c4,
  'file-upload': 0xe2c6,
  'grid-view': 0xe9b0,
  'help-outline': 0xe8fd,
  history: 0xe889,
  home: 0xe88a,
  'indeterminate-check-box': 0xe909,
  'info-outline': 0xe88f,
  language: 0xe894,
  'link-off': 0xe16f,
  'more-vert': 0xe5d4,
  'play-arrow': 0xe037,
  'privacy-tip': 0xf0dc,
  search: 0xe8b6,
  settings: 0xe8b8,
  share: 0xe80d,
  sort: 0xe164,
  'star-rate': 0xf0ec,
  'view-agenda': 0xe8e9,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;
