/*
 * Checks that a page ignores taps between the start and the end of its opening slide. A hand-made
 * navigation object stands in for the stack: the page subscribes to it, and the test fires the
 * slide events itself. Each tap is judged by the running count of presses on one button inside the
 * page.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { Button } from 'react-native';

import { PageMain } from './page_main';

type Listener = (event: { data?: { closing: boolean } }) => void;

/** A page's navigation as the stack drives it: it announces the start and the end of each slide. */
function slidingPage() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    addListener(type: string, listener: Listener) {
      const ofType = listeners.get(type) ?? new Set<Listener>();
      listeners.set(type, ofType);
      ofType.add(listener);
      // The page's effect calls this when it cleans up, so the listener has to leave the same set
      // it joined.
      return () => ofType.delete(listener);
    },
  } as unknown as NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
  const emit = (type: 'transitionStart' | 'transitionEnd', closing: boolean) =>
    act(() => {
      // A type nobody listens to is passed over without an error.
      for (const listener of listeners.get(type) ?? []) listener({ data: { closing } });
    });
  return { navigation, emit };
}

function renderPage() {
  const page = slidingPage();
  const onPress = jest.fn();
  render(
    <NavigationContext.Provider value={page.navigation}>
      <PageMain ref={null} slidesIn>
        <Button title="a card" onPress={onPress} />
      </PageMain>
    </NavigationContext.Provider>,
  );
  const tap = () => fireEvent.press(screen.getByRole('button', { name: 'a card' }));
  return { ...page, onPress, tap };
}

describe('PageMain', () => {
  it('takes taps on its page, except while the page slides in', () => {
    const { emit, onPress, tap } = renderPage();
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);

    // With closing false the page counts as coming in, so the next tap must leave the count at 1.
    emit('transitionStart', false);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);

    emit('transitionEnd', false);
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
