/*
 * Drives the side drawer through the rendered tree, with presses and drags going in and the
 * elements reachable by a screen reader read back. A Back button outside the drawer asks the
 * overlay stack to close its top entry and records the answer in a module-level array. Each test
 * starts with renderFrame, which empties that array before mounting a closed drawer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OverlaysProvider, useOverlays } from './overlays';
import { SideDrawer, useSideDrawer } from './side_drawer';
import { drag } from '../../testing/gestures';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Frame() {
  const drawer = useSideDrawer();
  const overlays = useOverlays();
  return (
    <>
      <SideDrawer controller={drawer} drawerContent={<Button label="Home" onPress={() => {}} />}>
        <Button label="Open menu" onPress={drawer.toggle} />
        <Text>Page</Text>
      </SideDrawer>
      <Button label="Back" onPress={() => backClosed.push(overlays.closeTop())} />
    </>
  );
}

const backClosed: boolean[] = [];

function renderFrame() {
  backClosed.length = 0;
  render(
    <OverlaysProvider>
      <Frame />
    </OverlaysProvider>,
  );
}

/**
 * The drawer's content stays mounted while closed, so this relies on role queries skipping
 * elements under aria-hidden, not on Home being absent.
 */
const menuIsOpen = () => screen.queryByRole('button', { name: 'Home' }) !== null;

describe('SideDrawer', () => {
  it('shows its content, and hides the page beneath, only while open', () => {
    renderFrame();
    expect(menuIsOpen()).toBe(false);
    expect(screen.getByText('Page')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(menuIsOpen()).toBe(true);
    expect(screen.queryByText('Page')).toBeNull();
  });

  it.each([
    ['its scrim', 'Close menu'],
    ['back, as an open overlay', 'Back'],
  ])('closes by %s', (_, button) => {
    renderFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(menuIsOpen()).toBe(false);
  });

  it('leaves back to the page once closed', () => {
    renderFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backClosed).toEqual([false]);
  });

  // With a 304-wide drawer, 200 pulls it about 0.66 out, past the half that keeps it open. The
  // flick reaches only 0.13 but averages 1 pixel per ms, above the 0.3 threshold; 60 in 1000 ms
  // fails both. A start at x 100 lies beyond the 20-wide edge strip.
  it.each([
    ['a drag from the leading edge', true, { x: 2, y: 300 }, 200, 400],
    ['a quick flick from the leading edge', true, { x: 10, y: 300 }, 40, 40],
    ['a short slow drag from the edge', false, { x: 2, y: 300 }, 60, 1000],
    ['a drag that starts away from the edge', false, { x: 100, y: 300 }, 200, 400],
  ])('%s opens it: %s', (_, opens, from, dx, durationMs) => {
    renderFrame();
    drag(screen.getByText('Page'), { from, dx, durationMs });
    expect(menuIsOpen()).toBe(opens);
  });

  it('closes by a drag back towards the edge', () => {
    renderFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Once open, any sideways drag to the left is claimed wherever it starts, ahead of the button
    // under it.
    drag(screen.getByRole('button', { name: 'Home' }), { from: { x: 250, y: 300 }, dx: -200 });
    expect(menuIsOpen()).toBe(false);
  });
});
