/*
 * Exercises `DialogHost` with a component that asks one question and stores what the promise
 * resolves with. An answer can come from an action, the scrim, back or the removal of the host,
 * and the tests check both the stored result and whether the dialog is still shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DialogHost, useShowDialog, type DialogSpec } from './modal_dialog';
import { OverlaysProvider, useOverlays } from './overlays';

/**
 * "Stay" closes with a result, while "Later" ignores `close` and so leaves the dialog open and its
 * promise pending.
 */
const question: DialogSpec<string> = {
  title: 'Keep watching?',
  content: 'The episode ends in a minute.',
  actions: [
    { label: 'Stay', look: 'filled', onPress: (close) => close('stay') },
    { label: 'Later', look: 'outlined', onPress: () => {} },
  ],
};

/**
 * An `undefined` entry means a dialog was dismissed; an empty list means its promise has not
 * resolved.
 */
let results: (string | undefined)[];

function Asker() {
  const showDialog = useShowDialog();
  const overlays = useOverlays();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => showDialog(question).then((result) => results.push(result))}>
        <Text>Ask</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => overlays.closeTop()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

/**
 * `DialogHost` calls `useOverlays` itself, so the provider has to wrap it. The view is returned
 * for the test that unmounts it.
 */
function renderHost() {
  results = [];
  const view = render(
    <OverlaysProvider>
      <DialogHost>
        <Asker />
      </DialogHost>
    </OverlaysProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
  return view;
}

describe('DialogHost', () => {
  it('shows the title, the content and the actions in order', () => {
    renderHost();
    expect(screen.getByRole('header', { name: 'Keep watching?' })).toBeOnTheScreen();
    expect(screen.getByText('The episode ends in a minute.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Later' })).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Stay|Later)$/).map((text) => text.props.children)).toEqual(['Stay', 'Later']);
  });

  // The promise's `then` runs after the press has returned, hence the wait before reading
  // `results`.
  it('resolves with the result an action closes it with', async () => {
    renderHost();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    await waitFor(() => expect(results).toEqual(['stay']));
    expect(screen.queryByText('Keep watching?')).toBeNull();
  });

  it('stays open for an action that does not close it', async () => {
    renderHost();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    // Gives a resolved promise its turn to store a result, so the empty list below is not just a
    // check made too early.
    await Promise.resolve();
    expect(screen.getByText('Keep watching?')).toBeOnTheScreen();
    expect(results).toEqual([]);
  });

  // "Dismiss" is the scrim, which settles the dialog directly; "Back" gets there through the
  // overlay that the host registered.
  it.each(['Dismiss', 'Back'])('closes without a result by %s', async (button) => {
    renderHost();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(screen.queryByText('Keep watching?')).toBeNull();
  });

  // The host's cleanup settles the open dialog; without it the caller would wait on its promise
  // forever.
  it('closes without a result when its view goes away', async () => {
    const view = renderHost();
    view.unmount();
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});
