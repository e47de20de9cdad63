/*
 * Renders a collapsing header around a one-row feed, presses a button in each layer and compares
 * the recorded labels, so a layer whose touches are switched off shows up as a missing label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { layOutScrollViews } from '../../testing/render_app';
import { CollapsingHeader } from './collapsing_header';
import { FeedHost, FeedList, singleRow } from '../lists/feed_list';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('CollapsingHeader', () => {
  it('lets taps through to the background, the toolbar, the bottom bar and the feed under it', async () => {
    const pressed: string[] = [];
    const press = (label: string) => () => pressed.push(label);
    render(
      <CollapsingHeader
        expandedHeight={350}
        bottomHeight={48}
        toolbar={<Button label="Menu" onPress={press('Menu')} />}
        background={<Button label="Slide" onPress={press('Slide')} />}
        bottom={<Button label="Tab" onPress={press('Tab')} />}
      >
        {(chrome) => (
          <FeedHost chrome={chrome}>
            <FeedList sections={[singleRow('card', () => <Button label="Card" onPress={press('Card')} />, 60)]} />
          </FeedHost>
        )}
      </CollapsingHeader>,
    );
    // The feed gets its layout before anything is pressed, and the async act lets the updates that
    // follow settle.
    await act(async () => {
      layOutScrollViews();
    });
    // fireEvent.press calls no handler on a target whose pointerEvents rule out touches, so a
    // button wrapped in a passThrough style would leave its label out of the list.
    for (const label of ['Slide', 'Menu', 'Tab', 'Card']) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pressed).toEqual(['Slide', 'Menu', 'Tab', 'Card']);
  });
});
