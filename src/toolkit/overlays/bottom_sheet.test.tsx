/*
 * Drives `useModalBottomSheet` through a small page whose buttons open one of two sheets or press
 * back. The hook registers an open sheet with the overlays of the surrounding provider, so the
 * page calls `closeTop` on those same overlays to play the back action. The tests then read which
 * sheet text is on screen and what back reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useModalBottomSheet } from './bottom_sheet';
import { OverlaysProvider, useOverlays } from './overlays';
import { drag } from '../../testing/gestures';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * What `closeTop` returned for each press of Back: true when it closed an overlay, false when back
 * was left to the page. It outlives a test, so `renderPage` empties it.
 */
const backClosed: boolean[] = [];

function Page() {
  const sheet = useModalBottomSheet('Pictures');
  const overlays = useOverlays();
  const showing = (name: string) => () =>
    sheet.show((close) => (
      <>
        <Text>{`${name} sheet`}</Text>
        <Button label="Done" onPress={close} />
      </>
    ));
  return (
    <>
      <Button label="Open first" onPress={showing('First')} />
      <Button label="Open second" onPress={showing('Second')} />
      <Button label="Back" onPress={() => backClosed.push(overlays.closeTop())} />
      {sheet.element}
    </>
  );
}

function renderPage() {
  backClosed.length = 0;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OverlaysProvider>
        <Page />
      </OverlaysProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open first' }));
}

/**
 * Matches text content, so the scrim's "Close sheet", which is an accessibility label, is not
 * counted as a sheet.
 */
const sheetText = () => screen.queryAllByText(/ sheet$/).map((text) => text.props.children as string);

describe('useModalBottomSheet', () => {
  // The flick covers 60 in 40 ms, an average of 1.5 per ms against a `closingSpeed` of 0.5, so
  // speed closes the sheet although the distance is short.
  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }))],
    ['its own content', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    ['back, as an open overlay', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['a drag down', () => drag(screen.getByText('First sheet'), { dx: 0, dy: 320 })],
    ['a quick flick down', () => drag(screen.getByText('First sheet'), { dx: 0, dy: 60, durationMs: 40 })],
  ])('opens with its content and closes by %s', (_, closeIt) => {
    renderPage();
    expect(sheetText()).toEqual(['First sheet']);
    closeIt();
    expect(sheetText()).toEqual([]);
  });

  // The same 60 spread over 1000 ms averages 0.06 per ms, and it stays under the 35% share of the
  // sheet's height, so the sheet settles back.
  it('stays open after a short, slow drag', () => {
    renderPage();
    drag(screen.getByText('First sheet'), { dx: 0, dy: 60, durationMs: 1000 });
    expect(sheetText()).toEqual(['First sheet']);
  });

  // Swapping the content keeps `isOpen` true, so the sheet stays registered once and a single back
  // closes it.
  it('is one sheet at a time: showing another replaces the open one', () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Open second' }));
    expect(sheetText()).toEqual(['Second sheet']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(sheetText()).toEqual([]);
    expect(backClosed).toEqual([true]);
  });

  // Closing from the content must also drop the overlay registration, or back would be used up on
  // a sheet that is gone.
  it('leaves back to the page once closed', () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backClosed).toEqual([false]);
  });
});
