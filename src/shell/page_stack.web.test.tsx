/*
 * Drives the web's page stack through overlapping moves and checks that each page left in it takes
 * a tap once it is on top. Moves go through a real navigation container, while a fake `animate` on
 * View's prototype leaves every animation open until the test settles it, so a second move can
 * start before the first is in. The test then walks down the stack, tapping and popping, and
 * compares the shared list of taps with the pages expected from the top down.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { PageParams } from '../route/navigator';
import { PageMain } from './page_main';
import { PageStack } from './page_stack.web';

/** The browser's animations of the stack's pages, which the test finishes or cancels. */
function browserAnimations() {
  // The stack may cancel an animation itself when the next move replaces it. That entry stays here
  // until the next finish or cancel, where settling it again does nothing, since a promise settles
  // only once.
  const running = new Set<{ settle(finished: boolean): void }>();
  const animate = () => {
    let settle: (finished: boolean) => void = () => undefined;
    const finished = new Promise<void>((resolve, reject) => {
      settle = (done) => (done ? resolve() : reject(new Error('cancelled')));
    });
    // As in a browser, a cancelled animation's promise rejects without an unhandled rejection.
    finished.catch(() => undefined);
    const animation = { finished, cancel: () => settle(false), settle };
    running.add(animation);
    return animation;
  };
  // Each card the stack draws is an element of the page, which the browser animates.
  Object.assign(View.prototype, { offsetWidth: 390, animate });
  // The stack learns of the end through promise callbacks, which run after the settling code. The
  // extra await lets them run inside act, so the state updates they make are applied before the
  // next move.
  const endAll = async (finished: boolean) => {
    await act(async () => {
      for (const animation of [...running]) animation.settle(finished);
      running.clear();
      await Promise.resolve();
    });
  };
  return { finishAll: () => endAll(true), cancelAll: () => endAll(false) };
}

/**
 * Shared by the pages and the assertion, so each render empties this same array instead of
 * replacing it.
 */
const taps: string[] = [];

function Page({ name }: { name: string }) {
  return (
    <PageMain ref={null} slidesIn>
      <Pressable accessibilityRole="button" onPress={() => taps.push(name)}>
        <Text>{`on ${name}`}</Text>
      </Pressable>
    </PageMain>
  );
}

const NamedPage = ({ route }: { route: { params: PageParams['named'] } }) => <Page name={route.params.name} />;
/**
 * A direct route carries no `name` of its own, so its title serves as the label that the taps are
 * looked up by.
 */
const DirectPage = ({ route }: { route: { params: PageParams['direct'] } }) => <Page name={route.params.props.title ?? ''} />;

type Move = 'push b' | 'push c' | 'push d' | 'pop' | 'jump to a, b, c' | 'jump to a' | 'push direct e' | 'finish' | 'cancel';

function renderStack() {
  taps.length = 0;
  const animations = browserAnimations();
  const navigation = createNavigationContainerRef<PageParams>();
  render(
    <NavigationContainer ref={navigation} initialState={{ index: 0, routes: [{ name: 'named', params: { name: 'a' } }] }}>
      <PageStack NamedPage={NamedPage} DirectPage={DirectPage} />
    </NavigationContainer>,
  );
  // Gives undefined for a name not in the stack, and for a direct page, whose params hold no
  // `name`.
  const keyOf = (name: string) => navigation.getRootState()?.routes.find((route) => (route.params as { name?: string }).name === name)?.key;
  // A navigation move returns without waiting for its animation, so 'push b' then 'push c' has c
  // coming in while b is still moving. 'push direct e' has to be tested before the 'push ' prefix,
  // which it also matches and which would push a named page called 'direct e'.
  const make = async (move: Move) => {
    if (move === 'finish') return animations.finishAll();
    if (move === 'cancel') return animations.cancelAll();
    act(() => {
      if (move === 'pop') navigation.dispatch(StackActions.pop());
      else if (move === 'push direct e')
        navigation.dispatch(StackActions.push('direct', { screen: 'NotificationScreen', props: { title: 'e' } }));
      else if (move.startsWith('push ')) navigation.dispatch(StackActions.push('named', { name: move.slice(5) }));
      else {
        // The browser's jumps set the stack to an entry's, keys and all.
        const names = move === 'jump to a' ? ['a'] : ['a', 'b', 'c'];
        // The stack tells pages apart by key alone. Reusing a's key makes a jump from a, b, c to a
        // slide c out; a fresh key would look like a new page coming in.
        const routes = names.map((name) => ({ name: 'named' as const, key: keyOf(name) ?? `named-${name}`, params: { name } }));
        navigation.resetRoot({ index: routes.length - 1, routes });
      }
    });
  };
  // A press under a view with pointerEvents 'none' never reaches onPress, so a page left
  // untouchable after its move shows up as a missing tap.
  const tapTop = (name: string) => fireEvent.press(screen.getByRole('button', { name: `on ${name}` }));
  return { make, tapTop, finishAll: animations.finishAll };
}

describe("the web's page stack", () => {
  afterAll(() => {
    const element = View.prototype as unknown as Record<string, unknown>;
    delete element.animate;
    delete element.offsetWidth;
  });

  it.each<[string, Move[], string[]]>([
    ['a push that runs to its end', ['push b', 'finish'], ['b', 'a']],
    ['a push whose animation the browser cancels', ['push b', 'cancel'], ['b', 'a']],
    ['two pushes, the second before the first is in (two quick forward presses)', ['push b', 'push c', 'finish'], ['c', 'b', 'a']],
    ['three overlapping pushes', ['push b', 'push c', 'push d', 'finish'], ['d', 'c', 'b', 'a']],
    ['a push taken back before it is in', ['push b', 'pop', 'finish', 'push c', 'finish'], ['c', 'a']],
    ['a pop interrupted by a push', ['push b', 'finish', 'pop', 'push c', 'finish'], ['c', 'a']],
    ['a pop whose animation the browser cancels', ['push b', 'finish', 'push c', 'finish', 'pop', 'cancel'], ['b', 'a']],
    ['a jump forward two pages, then one more push before it is in', ['jump to a, b, c', 'push d', 'finish'], ['d', 'c', 'b', 'a']],
    ['a jump back past a push still coming in', ['push b', 'finish', 'push c', 'jump to a', 'finish'], ['a']],
    ['a direct push over a named one still coming in', ['push b', 'push direct e', 'cancel'], ['e', 'b', 'a']],
  ])('%s: every page takes taps once it is on top', async (_case, moves, uncovered) => {
    const { make, tapTop, finishAll } = renderStack();
    for (const move of moves) await make(move);

    // Back down the stack: each page, as it comes to the top, takes a tap.
    for (const [i, name] of uncovered.entries()) {
      // The first page is already on top after the moves; each later one must be uncovered by a
      // pop that has ended.
      if (i > 0) {
        await make('pop');
        await finishAll();
      }
      tapTop(name);
    }
    expect(taps).toEqual(uncovered);
  });
});
