import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush, renderApp } from '../testing/render_app';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';

const about = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry';

async function openProfile() {
  const facilities = fakeFacilities();
  const view = renderApp({ pages: ['/home-screen', { screen: 'UpdateProfile' }], facilities, screens: { HomeScreen: () => null } });
  await flush(10);
  return { ...view, picker: facilities.imagePicker, log: facilities.errorLog };
}

/** What the avatar draws: the picked file's address, or the name of the packaged picture its file renders. */
function avatarShows(): string {
  const [source] = screen.getByRole('image', { name: 'Profile picture' }).props.source as { uri?: string; testUri?: string }[];
  return source!.uri ?? source!.testUri!.replace(/^.*\/assets\//, 'assets/').replace(/(\.\d+w)?\.(png|jpe?g|webp)$/, '');
}

/** The packaged portrait "assets/cast/pellam_gray.png", by the name its renditions share. */
const portrait = 'assets/cast/pellam_gray';
const sheetIsOpen = () => screen.queryByRole('button', { name: 'Camera' }) !== null;

async function choose(source: 'Photo Gallery' | 'Camera') {
  fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
  fireEvent.press(screen.getByRole('button', { name: source }));
  await flush();
}

/** Lets the picker's answer reach the screen. */
async function settle(answer: () => void) {
  await act(async () => answer());
  await flush();
}

/** Back, and the page's closing slide to its end. */
async function leave() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The pop waits for the overlays to settle, then the slide runs.
  await flush();
  await flush(1000);
}

describe('the profile update', () => {
  it('arrives with the packaged portrait, empty fields and their sample hints', async () => {
    await openProfile();
    expect(avatarShows()).toBe(portrait);
    expect(screen.getByRole('image', { name: 'Profile picture' }).props.contentFit).toBe('cover');
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    expect(screen.getByText('Arden Loxley')).toBeOnTheScreen();
    expect(screen.getByText(about)).toBeOnTheScreen();
  });

  it('hides a hint once a letter is typed, and shows it again when the field is cleared', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'A');
    expect(screen.queryByText('Arden Loxley')).toBeNull();
    expect(screen.getByText(about)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Full Name'), '');
    expect(screen.getByText('Arden Loxley')).toBeOnTheScreen();
  });

  it('offers the gallery, then the camera, in a sheet that a tap outside or back closes', async () => {
    const { stack } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    const choices = screen.getAllByRole('button', { name: /^(Photo Gallery|Camera)$/ });
    expect(choices.map((choice) => within(choice).queryByText(/.+/)?.props.children)).toEqual(['Photo Gallery', 'Camera']);

    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(sheetIsOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(sheetIsOpen()).toBe(false);
    expect(stack()).toEqual(['HomeScreen', 'UpdateProfile']);
  });

  it.each([
    ['Photo Gallery', 'gallery'],
    ['Camera', 'camera'],
  ] as const)('closes the sheet as soon as "%s" starts a pick, and shows the picture picked', async (choice, source) => {
    const { picker } = await openProfile();
    await choose(choice);
    expect(sheetIsOpen()).toBe(false);
    expect(picker.requests).toEqual([source]);
    expect(picker.isPicking).toBe(true);

    await settle(() => picker.answer('file:///pictures/beach.jpg'));
    expect(avatarShows()).toBe('file:///pictures/beach.jpg');
  });

  it('leaves the avatar as it was when the camera is cancelled', async () => {
    const { picker, log } = await openProfile();
    await choose('Camera');
    await settle(() => picker.cancel());
    expect(avatarShows()).toBe(portrait);

    await choose('Photo Gallery');
    await settle(() => picker.answer('file:///pictures/one.jpg'));
    await choose('Camera');
    await settle(() => picker.cancel());
    expect(avatarShows()).toBe('file:///pictures/one.jpg');
    expect(log.reports).toEqual([]);
  });

  it('shows the second of two picks and lets go of the first', async () => {
    const { picker } = await openProfile();
    await choose('Photo Gallery');
    await settle(() => picker.answer('file:///pictures/one.jpg'));
    await choose('Camera');
    await settle(() => picker.answer('file:///pictures/two.jpg'));
    expect(avatarShows()).toBe('file:///pictures/two.jpg');
    expect(picker.released).toEqual(['file:///pictures/one.jpg']);
  });

  it('keeps the avatar and logs the failure, without the picture, when a pick fails', async () => {
    const { picker, log } = await openProfile();
    await choose('Photo Gallery');
    await settle(() => picker.answer('file:///pictures/one.jpg'));
    await choose('Camera');
    await settle(() => picker.fail('camera permission refused'));

    expect(avatarShows()).toBe('file:///pictures/one.jpg');
    expect(log.messages).toEqual(['picking a profile picture: could not pick a picture from the camera: camera permission refused']);
    expect(log.messages.join()).not.toContain('one.jpg');
  });

  it('falls back to the portrait, and logs without the address, when a picked file cannot be drawn', async () => {
    const { picker, log } = await openProfile();
    await choose('Photo Gallery');
    await settle(() => picker.answer('file:///pictures/broken.jpg'));
    await act(async () =>
      fireEvent(screen.getByRole('image', { name: 'Profile picture' }), 'error', {
        nativeEvent: { error: 'file:///pictures/broken.jpg is not a picture' },
      }),
    );
    expect(avatarShows()).toBe(portrait);
    expect(log.messages).toHaveLength(1);
    expect(log.messages.join()).not.toContain('broken.jpg');
    expect(picker.held).toEqual([]);
  });

  it('drops an answer that arrives after the screen has gone, and lets go of it', async () => {
    const { picker, log, stack } = await openProfile();
    await choose('Camera');
    await leave();
    expect(stack()).toEqual(['HomeScreen']);

    await settle(() => picker.answer('file:///pictures/late.jpg'));
    expect(picker.released).toEqual(['file:///pictures/late.jpg']);
    expect(log.reports).toEqual([]);
  });

  it('forgets the picture and the texts on leaving: a new visit shows the portrait and the hints', async () => {
    const { picker, navigationRef } = await openProfile();
    await choose('Photo Gallery');
    await settle(() => picker.answer('file:///pictures/one.jpg'));
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Someone');
    await leave();
    expect(picker.held).toEqual([]);

    await act(async () => navigationRef.navigate('direct', { screen: 'UpdateProfile', props: {} }));
    await flush(10);
    expect(avatarShows()).toBe(portrait);
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    expect(screen.getByText('Arden Loxley')).toBeOnTheScreen();
  });

  it('does nothing on "Update Information"', async () => {
    const { stack, log } = await openProfile();
    fireEvent.changeText(screen.getByLabelText('About'), 'Films at night');
    fireEvent.press(screen.getByRole('button', { name: 'Update Information' }));
    await flush();
    expect(stack()).toEqual(['HomeScreen', 'UpdateProfile']);
    expect(screen.getByLabelText('About').props.value).toBe('Films at night');
    expect(log.reports).toEqual([]);
  });
});
