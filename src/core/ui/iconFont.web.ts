/**
 * The icon font of the web app: the package's font cut down to the glyphs the app draws
 * (`npm run assets` makes it from the glyph table), so the page downloads a few kilobytes
 * instead of the whole font before its first icon shows.
 */
export const ICON_FONT: number = require('../../../assets/fonts/material-icons.ttf');
