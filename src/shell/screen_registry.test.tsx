/*
 * Checks when a built screen fetches its module: ahead of its first showing, once for many
 * showings, and again after a failure. The tests make their own screens, because `built` keeps the
 * loaded component and the failure mark per screen, and a shared one would carry them from test to
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { expectConsoleOutput } from '../testing/console_guard';
import { failingAtFirst } from '../testing/failing_screen';
import { flush } from '../testing/render_app';
import { ErrorBoundary } from '../toolkit/ui/error_boundary';
import { built } from './screen_registry';

/** Shows `Screen` the way a page does: a loading stand-in until its module is there. */
async function show(Screen: ComponentType) {
  // Each render of the fallback adds an entry, so an empty list means the screen did not suspend.
  const seen: string[] = [];
  const Waiting = () => {
    seen.push('waiting');
    return <Text>waiting</Text>;
  };
  render(
    <View>
      <Suspense fallback={<Waiting />}>
        <Screen />
      </Suspense>
    </View>,
  );
  await flush();
  return seen;
}

describe('built', () => {
  it.each([
    ['shows a screen that an open screen loaded ahead at once', true, []],
    ['shows a screen nothing loaded ahead after a loading pause', false, ['waiting']],
  ])('%s', async (_case, loadedAhead, pauses) => {
    const Player = built(async () => ({ Player: () => <Text>the player</Text> }), 'Player');
    const Details = built(async () => ({ Details: () => <Text>the details</Text> }), 'Details', loadedAhead ? [Player] : []);
    await show(Details);
    expect(screen.getByText('the details')).toBeOnTheScreen();

    // With Player loaded by the effect of Details, the kept component is drawn directly and the
    // list is empty; otherwise its lazy view suspends first, which gives one 'waiting'.
    expect(await show(Player)).toEqual(pauses);
    expect(screen.getByText('the player')).toBeOnTheScreen();
  });

  it('loads a screen ahead only once, and again after a failed load', async () => {
    const player = failingAtFirst('Player', 'the player');
    const Details = built(async () => ({ Details: () => <Text>the details</Text> }), 'Details', [player.Screen]);
    // Each showing mounts Details anew and runs its effect: load 1 fails and is forgotten, load 2
    // succeeds and its promise is kept, so the third showing adds none.
    await show(Details);
    await show(Details);
    expect(player.loads()).toBe(2);
    await show(Details);
    expect(player.loads()).toBe(2);
    expect(await show(player.Screen)).toEqual([]);
  });

  it('loads a screen anew once told after a failed load, and only then', async () => {
    const account = failingAtFirst('Account', 'the account');
    const Account = account.Screen;
    const failed = render(
      <ErrorBoundary fallback={() => <Text>could not load</Text>} onError={() => {}}>
        <Suspense fallback={null}>
          <Account />
        </Suspense>
      </ErrorBoundary>,
    );
    await flush();
    expect(screen.getByText('could not load')).toBeOnTheScreen();
    // Takes the messages about the failed load off the guard's list, where they would fail this
    // test.
    expect(expectConsoleOutput(/Loading module/)).toBeGreaterThan(0);
    failed.unmount();

    // The old lazy view keeps its rejection, so it has to be replaced before the next showing;
    // this call fetches nothing itself, and the showing makes load 2.
    Account.reloadIfFailed?.();
    await show(Account);
    expect(screen.getByText('the account')).toBeOnTheScreen();
    expect(account.loads()).toBe(2);
    // The failure mark is already cleared, so this call changes nothing and the count stays at 2.
    Account.reloadIfFailed?.();
    await show(Account);
    expect(account.loads()).toBe(2);
  });
});
