/*
 * Pins the width limits at which the column count steps up, and checks that a rendered heading
 * keeps its two leading spaces.
 */
import { render, screen } from '@testing-library/react-native';

import { crossAxisCountCustom, sectionTitle } from './helper';

describe('crossAxisCountCustom', () => {
  // Limits are inclusive: 480 still gives 2, while 480.5 gives 3.
  it.each([
    [320, 2],
    [480, 2],
    [480.5, 3],
    [645, 3],
    [660, 4],
    [965, 4],
    [1030, 5],
    [1031, 6],
    [2560, 6],
  ])('gives %d wide %d columns', (width, columns) => {
    expect(crossAxisCountCustom(width)).toBe(columns);
  });
});

describe('sectionTitle', () => {
  it('shows the title after two spaces', () => {
    render(sectionTitle('Casting'));
    expect(screen.getByText('  Casting')).toBeOnTheScreen();
  });
});
