import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FakeConnectivity } from './connectivity/fake';
import { lazyChunk, type LazyChunk } from './lazy_chunk';
import { useLazyChunk } from './use_lazy_chunk';

/** A chunk whose fetches fail until `arrive()`, counting them. */
function flakyChunk() {
  let arrived = false;
  let fetches = 0;
  const chunk = lazyChunk(() => {
    fetches += 1;
    return arrived ? Promise.resolve('lists') : Promise.reject(new Error('the chunk did not arrive'));
  });
  return { chunk, arrive: () => (arrived = true), fetches: () => fetches };
}

function Waiting({
  name,
  chunk,
  connectivity,
  need,
}: {
  name: string;
  chunk: LazyChunk<string>;
  connectivity?: FakeConnectivity;
  need?: string;
}) {
  const { value, failed, retry } = useLazyChunk(chunk, { connectivity, askAgainOn: need });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name} Try again`} onPress={retry}>
      <Text>
        {name} {value ?? (failed ? 'failed' : 'waiting')}
      </Text>
    </Pressable>
  );
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('useLazyChunk', () => {
  it('shows every waiting view the one failure, and every one of them what a later ask brings', async () => {
    const { chunk, arrive, fetches } = flakyChunk();
    render(
      <>
        <Waiting name="feed" chunk={chunk} />
        <Waiting name="strip" chunk={chunk} />
      </>,
    );
    await settle();
    expect(screen.getByText('feed failed')).toBeOnTheScreen();
    expect(screen.getByText('strip failed')).toBeOnTheScreen();
    expect(fetches()).toBe(1);

    arrive();
    fireEvent.press(screen.getByRole('button', { name: 'strip Try again' }));
    await settle();
    expect(screen.getByText('feed lists')).toBeOnTheScreen();
    expect(screen.getByText('strip lists')).toBeOnTheScreen();
    expect(fetches()).toBe(2);
  });

  it.each<[string, (view: ReturnType<typeof render>, chunk: LazyChunk<string>, connectivity: FakeConnectivity) => void]>([
    ['the connection returns', (_view, _chunk, connectivity) => connectivity.set(true)],
    [
      'a new need asks again',
      (view, chunk, connectivity) => view.rerender(<Waiting name="feed" chunk={chunk} connectivity={connectivity} need="TV Show" />),
    ],
  ])('after a failure, asks again when %s', async (_case, askAgain) => {
    const { chunk, arrive } = flakyChunk();
    const connectivity = new FakeConnectivity();
    const view = render(<Waiting name="feed" chunk={chunk} connectivity={connectivity} need="Movies" />);
    act(() => connectivity.set(false));
    await settle();
    expect(screen.getByText('feed failed')).toBeOnTheScreen();

    arrive();
    act(() => askAgain(view, chunk, connectivity));
    await settle();
    expect(screen.getByText('feed lists')).toBeOnTheScreen();
  });

  it('draws at once, without a fetch, in a view shown after the chunk is in', async () => {
    const { chunk, arrive, fetches } = flakyChunk();
    arrive();
    await chunk.load();
    render(<Waiting name="grid" chunk={chunk} />);
    expect(screen.getByText('grid lists')).toBeOnTheScreen();
    expect(fetches()).toBe(1);
  });
});
