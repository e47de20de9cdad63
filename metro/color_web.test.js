/** @jest-environment node */
const normalizeColor = require('@react-native/normalize-colors');
const realColor = require('color');

const color = require('./color_web').default;

describe('the web build’s colour stand-in', () => {
  it.each(['#000', '#123456', 'rgba(1, 2, 3, 0.25)', 'transparent', 'white', '#12345680'])(
    'reads and rewrites %s as the colour package does',
    (input) => {
      expect(color(input).alpha()).toBeCloseTo(realColor(input).alpha(), 2);
      expect(color(input).alpha(0.3).toString()).toBe(realColor(input).alpha(0.3).toString());
      expect(color(input).alpha(1).string()).toBe(realColor(input).alpha(1).string());
    },
  );

  it('writes other notations as the same colour in rgba()', () => {
    const input = 'hsl(120, 50%, 40%)';
    // The two texts may differ, because the package can keep the hsl() notation; parsing both back
    // to packed integers compares the colours themselves.
    expect(normalizeColor(color(input).alpha(0.3).string())).toBe(normalizeColor(realColor(input).alpha(0.3).string()));
  });

  it('refuses what it cannot read', () => {
    expect(() => color('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
