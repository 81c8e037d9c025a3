// The stand-in must answer the header's calls as the color package does.
import StandIn from './headerColor';

// The package ships no types; it answers these calls as the stand-in's interface says.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color') as typeof StandIn;

const COLORS = [
  '#fff',
  '#0a141e',
  '#11223344',
  'rgb(10, 20, 30)',
  'rgba(10, 20, 30, 0.5)',
  'rgba(0, 0, 0, 0)',
  'transparent',
  'red',
  'hsl(120, 50%, 50%)',
];

describe('the header color stand-in', () => {
  it.each(COLORS)('reads %s as see-through exactly when the package does', (color) => {
    expect(StandIn(color).alpha() === 0).toBe(Package(color).alpha() === 0);
  });

  // Written as rgb: the package writes a color in the model it was read in, and the navigation
  // theme's colors are hex, rgb or names.
  const RGB = COLORS.filter((color) => !color.startsWith('hsl'));
  it.each(
    RGB.flatMap((color) => [0, 0.2, 0.5, 1].map((alpha): [string, number] => [color, alpha])),
  )('writes %s at alpha %s as the package does', (color, alpha) => {
    expect(StandIn(color).alpha(alpha).string()).toBe(Package(color).alpha(alpha).string());
  });

  it.each(['', 'not a color', undefined])('refuses %p as the package does', (color) => {
    expect(() => Package(color ?? '').alpha()).toThrow();
    expect(() => StandIn(color)).toThrow('Unable to parse color');
  });
});
