/*
 * Tests the plan pager: its dots, its cards and the way to the payment page and back. openPlans
 * must come first, because the layout event it fires gives the pager the width that swipes are
 * measured against; swipe then turns a page and waits for it to settle. planInView and dots read
 * the result from the plan's header and from the label of the dot row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { activeDropPointSplashScreen, deactivateDropPointSplashScreen } from '../helper/helper';
import { drag } from '../testing/gestures';
import { hostChildren } from '../testing/host_children';
import { flush, renderApp } from '../testing/render_app';

/**
 * Used for both the layout event and the drag distances, so a drag of 0.6 widths is 234 of 390
 * points.
 */
const width = 390;
/**
 * Anchored at both ends, so a longer text such as 'Basic Plan' does not match.
 */
const planNames = /^(Basic|Stander|Premium)$/;

async function openPlans() {
  const view = renderApp({ pages: ['/home-screen', '/packages'], screens: { HomeScreen: () => null } });
  await flush();
  fireEvent(screen.getByLabelText('Plans'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 654 } } });
  return view;
}

/** Drags the pager by `pages` widths (negative: towards the later plans) and lets it settle. */
async function swipe(pages: number) {
  // 0.6 of the width is past the halfway point: swipe(-1) moves by -234, beyond the 195 that make
  // half a page, so the pager settles on the neighbour.
  drag(screen.getByRole('header', { name: planNames }), { dx: pages * 0.6 * width });
  await flush(300);
}

/**
 * getByRole throws on more than one match, so this also requires that just one plan's header is
 * exposed at a time.
 */
const planInView = () => screen.getByRole('header', { name: planNames }).props.children as string;
const dots = () => screen.getByRole('image', { name: /^Plan \d of 3$/ });
const dotStyles = () => hostChildren(dots());

describe('PackageScreens', () => {
  it('starts on "Basic" with the first dot wide and red, the others narrow and grey', async () => {
    await openPlans();
    expect(planInView()).toBe('Basic');
    expect(dots()).toHaveAccessibleName('Plan 1 of 3');
    const [first, second, third] = dotStyles();
    expect(first).toHaveStyle({ width: 48, height: 12, backgroundColor: activeDropPointSplashScreen });
    expect(second).toHaveStyle({ width: 22, height: 12, backgroundColor: deactivateDropPointSplashScreen });
    expect(third).toHaveStyle({ width: 22, height: 12, backgroundColor: deactivateDropPointSplashScreen });
  });

  it('swipes to "Premium", moving the wide dot to the third place, and does not wrap at either end', async () => {
    await openPlans();
    // There is no plan before the first, so the pager settles back on "Basic".
    await swipe(1);
    expect(planInView()).toBe('Basic');
    await swipe(-1);
    expect(planInView()).toBe('Stander');
    await swipe(-1);
    expect(planInView()).toBe('Premium');
    expect(dots()).toHaveAccessibleName('Plan 3 of 3');
    expect(dotStyles()[2]).toHaveStyle({ width: 48, backgroundColor: activeDropPointSplashScreen });
    await swipe(-1);
    expect(planInView()).toBe('Premium');
  });

  it('moves the dot as soon as the next plan fills more than half of the view, before the finger lifts', async () => {
    await openPlans();
    const basic = screen.getByRole('header', { name: 'Basic' });
    // 0.4 of 390 is 156 points, less than half a page, so the first dot stays wide; the second
    // drag of 234 points passes 195 and moves it.
    drag(basic, { dx: -0.4 * width, release: false });
    expect(dots()).toHaveAccessibleName('Plan 1 of 3');
    drag(basic, { dx: -0.6 * width, release: false });
    expect(dots()).toHaveAccessibleName('Plan 2 of 3');
  });

  it.each<[string, number, string, string]>([
    ['Basic', 0, '1 Device', '480p'],
    ['Stander', 1, '2 Device', '1080p'],
    ['Premium', 2, '4 Device', '4K+HDR'],
  ])('shows on the "%s" card its price and six rows, each value before its label', async (name, page, devices, resolution) => {
    await openPlans();
    // One swipe per plan: page 2 takes two, and page 0 leaves the first card in view.
    for (let turned = 0; turned < page; turned += 1) await swipe(-1);
    const card = screen.getByLabelText('Plans');
    expect(planInView()).toBe(name);
    expect(within(card).getByText(`Monthly $${['8.45', '12.45', '15.45'][page]}`)).toBeOnTheScreen();
    // Collects the card's texts in drawing order and drops the button, plan name and price. The
    // eleven left are five pairs of value and label plus 'Cancel anytime', which stands alone: six
    // rows.
    const texts = within(card)
      .getAllByText(/.+/)
      .map((text) => text.props.children as string)
      .filter((text) => !['Purchase Now', name].includes(text) && !text.startsWith('Monthly'));
    expect(texts).toEqual([
      devices,
      'Streaming',
      resolution,
      'Resolution',
      'Unlimited',
      'Movies and TV shows',
      'Cancel anytime',
      resolution,
      'Resolution',
      'Unlimited',
      'Movies and TV shows',
    ]);
  });

  it('names its icons for screen readers: the check of "Cancel anytime" and the four devices', async () => {
    await openPlans();
    const icons = within(screen.getByLabelText('Plans')).getAllByRole('image');
    expect(icons.map((icon) => icon.props.accessibilityLabel as string)).toEqual([
      'Included',
      'Phone',
      'Tablet',
      'Desktop monitor',
      'Television',
    ]);
  });

  it.each([0, 2])('opens the same payment page from plan %i, and back shows that plan again', async (page) => {
    const { stack } = await openPlans();
    for (let turned = 0; turned < page; turned += 1) await swipe(-1);
    const plan = planInView();
    fireEvent.press(screen.getByRole('button', { name: 'Purchase Now' }));
    await flush();
    expect(stack()).toEqual(['HomeScreen', 'PackageScreens', 'PaymentScreen']);
    // The payment page reads 'Basic Plan' whichever card was pressed, here also for "Premium"
    // (page 2).
    expect(screen.getByText('Basic Plan')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush(500);
    expect(stack()).toEqual(['HomeScreen', 'PackageScreens']);
    expect(planInView()).toBe(plan);
  });
});
