/*
 * Renders icons and inspects the resulting tree: the outline, colour and size that reach the
 * drawing, the props that hide it from screen readers, and the form of the outlines in the glyph
 * table.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Icon } from './icon';
import { glyphs } from './icon_glyphs';

describe('Icon', () => {
  it('draws the outline of the named glyph in the colour given, at the size given', () => {
    render(<Icon name="search" size={30} color="#e50914" />);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.d).toBe(glyphs.search);
    expect(path.props.fill).toBe('#e50914');
    expect(screen.toJSON()).toMatchObject({ props: { width: 30, height: 30 } });
  });

  it('is hidden from screen readers', () => {
    render(<Icon name="menu" color="#000" />);
    expect(screen.toJSON()).toMatchObject({
      props: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
    });
  });

  it('knows only the glyphs the app draws', () => {
    // @ts-expect-error A name without an outline is refused by the type check.
    render(<Icon name="no-such-glyph" color="#000" />);
    // An unknown name must render without throwing. Each outline then has to open with a move
    // command and hold nothing but path letters, digits, dots, spaces and minus signs.
    for (const outline of Object.values(glyphs)) expect(outline).toMatch(/^M[\d. MLHVQZCTS-]+$/i);
  });
});
