// Stands in, in the web build, for the `color` package where the navigation library's header
// and header search bar import it (resolverRules.cjs). They make two calls, `Color(c).alpha()`
// and `Color(c).alpha(a).string()`, answered here through the renderer's own color parser, so
// the package (its parser, converters and name table) stays out of start-up. Colors are written
// as rgb, as the package writes one read from hex, rgb or a name. headerColor.test.ts holds it
// to the package's answers; the build fails when those modules make any other call.
import { processColor } from 'react-native';

function channels(input) {
  const argb = typeof input === 'string' ? processColor(input) : null;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return {
    red: (argb >>> 16) & 255,
    green: (argb >>> 8) & 255,
    blue: argb & 255,
    alpha: (argb >>> 24) / 255,
  };
}

function colorOf({ red, green, blue, alpha }) {
  return {
    alpha(value) {
      if (value === undefined) return alpha;
      return colorOf({ red, green, blue, alpha: Math.max(0, Math.min(1, value)) });
    },
    string() {
      return alpha === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
    },
  };
}

export default function Color(input) {
  return colorOf(channels(input));
}
