/*
 * Opens the purchase history above an empty account page and checks the six rows: their order,
 * their texts and their colours in both themes.
 */
import { screen } from '@testing-library/react-native';

import { flush, renderApp } from '../testing/render_app';

/**
 * One flush lets the page settle before the queries run; the account page is stubbed so that only
 * the history supplies texts.
 */
async function openHistory(dark = false) {
  renderApp({ pages: ['/account-screen', '/purchase-history'], dark, screens: { AccountScreen: () => null } });
  await flush();
}

/**
 * Matches the label of a whole row, which goes on after the plan name with a comma, as in "Basic
 * Plan, Pending, ...".
 */
const rows = () => screen.getAllByLabelText(/^(Basic|Stander) Plan, /);

describe('PurchaseHistory', () => {
  it('lists six purchases alternating from "Basic Plan", each with its status, date, amount and method', async () => {
    await openHistory();
    expect(screen.getByRole('header', { name: 'Purchase History' })).toBeOnTheScreen();
    // The accessible name joins all five values, so it also fixes the order in which they are read
    // out.
    expect(rows()[0]).toHaveAccessibleName('Basic Plan, Pending, 02-March-2023 01:23:40, $8.45, Paypal');
    expect(screen.getAllByText(/^(Basic|Stander) Plan$/).map((text) => text.props.children)).toEqual([
      'Basic Plan',
      'Stander Plan',
      'Basic Plan',
      'Stander Plan',
      'Basic Plan',
      'Stander Plan',
    ]);
    // Six alternating rows give three of each kind, so the next four counts sample values from
    // both.
    expect(screen.getAllByText('Pending')).toHaveLength(3);
    expect(screen.getAllByText('02-Feb-2023 01:23:40')).toHaveLength(3);
    expect(screen.getAllByText('$12.45')).toHaveLength(3);
    expect(screen.getAllByText('Paypal')).toHaveLength(3);
    // The pattern covers the status and the method of each row, twelve texts in all.
    for (const status of screen.getAllByText(/^(Pending|Confirm|Paypal|Stripe)$/)) {
      expect(status).toHaveStyle({ color: '#E53935' });
    }
  });

  it.each([
    ['light', false, 'rgba(0, 0, 0, 0.87)'],
    ['dark', true, 'rgba(255, 255, 255, 0.7)'],
  ])('in the %s theme borders only the first row in red, the others in the theme outline', async (_name, dark, others) => {
    await openHistory(dark);
    // Splitting off the first row lets the loop below prove that no other row has the red border.
    const [first, ...rest] = rows();
    expect(first).toHaveStyle({ height: 90, borderColor: '#E53935' });
    expect(rest).toHaveLength(5);
    for (const row of rest) expect(row).toHaveStyle({ height: 90, borderColor: others });
  });
});
