import { render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { flush } from '../testing/render_app';
import { built } from './screen_registry';

/** Shows `Screen` the way a page does: a loading stand-in until its module is there. */
async function show(Screen: ComponentType) {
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

    expect(await show(Player)).toEqual(pauses);
    expect(screen.getByText('the player')).toBeOnTheScreen();
  });

  it('loads a screen ahead only once, and again after a failed load', async () => {
    let loads = 0;
    const Player = built(async () => {
      loads += 1;
      if (loads === 1) throw new Error('Loading module failed');
      return { Player: () => <Text>the player</Text> };
    }, 'Player');
    const Details = built(async () => ({ Details: () => <Text>the details</Text> }), 'Details', [Player]);
    await show(Details);
    await show(Details);
    expect(loads).toBe(2);
    await show(Details);
    expect(loads).toBe(2);
    expect(await show(Player)).toEqual([]);
  });
});
