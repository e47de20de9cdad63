/*
 * Opens the payment page above an empty plans page and checks its texts, its eight pictures and
 * its colours in both themes. Each test first awaits openPayments and then queries the shared
 * screen object that the render fills.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { sourcesOf } from '../testing/packaged_sources';
import { flush, renderApp } from '../testing/render_app';

/**
 * Text queries normally trim and collapse whitespace, so a lost trailing space in "Monthly $8.45 "
 * would go unnoticed. With both steps off, the strings must agree character for character.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The plans page below is replaced by an empty component, so none of its texts or pictures can end
 * up in the counts.
 */
async function openPayments(dark = false) {
  renderApp({ pages: ['/packages', '/payments'], dark, screens: { PackageScreens: () => null } });
  await flush();
  await flush(1);
}

describe('PaymentScreen', () => {
  it('sums up the basic plan, texts as written', async () => {
    await openPayments();
    expect(screen.getByRole('header', { name: 'Payments' })).toBeOnTheScreen();
    for (const text of ['Basic Plan', 'Monthly $8.45 ', 'Total Payable: ', '$8.45 ', 'Select Payment Method']) {
      expect(screen.getByText(text, asWritten)).toBeOnTheScreen();
    }
  });

  it('shows the eight method pictures in order, fitted into their boxes, and nothing to tap but the top bar', async () => {
    await openPayments();
    const methods = screen.getAllByLabelText(/^Payment method \d$/);
    // Comparing the whole array checks number and order together; a ninth row or two swapped rows
    // would fail.
    expect(methods.map((method) => method.props.accessibilityLabel)).toEqual(
      Array.from({ length: 8 }, (_, index) => `Payment method ${index + 1}`),
    );
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Index 0 stands for pay_1.png and index 7 for pay_8.png. Any further expo-image on the page
    // would also break this equality.
    expect(pictures.map((picture) => picture.props.source)).toEqual(
      Array.from({ length: 8 }, (_, index) => sourcesOf(`assets/pay_${index + 1}.png`)[0]),
    );
    expect(pictures.every((picture) => picture.props.contentFit === 'contain')).toBe(true);
    // The full list of buttons is compared, so a method row that became a button would show up
    // here.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back', 'Search', 'Notifications']);
  });

  it.each([
    ['light', false, '#1C1B1F'],
    ['dark', true, '#FFFFFF'],
  ])('in the %s theme borders the rows in the primary colour and draws the texts in its colours', async (_name, dark, text) => {
    await openPayments(dark);
    expect(screen.getAllByLabelText(/^Payment method \d$/)[0]).toHaveStyle({ borderColor: '#E53935' });
    expect(screen.getByText('Select Payment Method')).toHaveStyle({ color: text });
  });
});
