/*
 * Checks how texts get their serif font settings, from the scope that loads the faces down to the
 * choice of a face by weight and slant. The expo-font registry is mocked, so a test decides
 * whether loading stays pending, succeeds or fails, and must do so before it renders or calls the
 * loader. The rendering tests then read a text's flattened style before or after `settle` lets
 * that answer through.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { AppText } from '../ui/app_text';
import { serifFaceFor } from './serif_faces';
import { loadSerifFonts } from './serif_font_loader';
import { SerifFontsScope } from './serif_fonts_scope';
import { FakeErrorLog } from '../platform/error_log/fake';

// The native font registry, as the phones load the packaged faces.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const registerFonts = jest.mocked(loadAsync);

function deferred() {
  // The promise runs its callback synchronously, so `resolve` is set before it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets the font registry's answer reach the texts. */
async function settle() {
  await act(async () => {
    // Advancing by 0 ms still lets pending promise callbacks run; `act` applies the state change
    // they cause.
    await jest.advanceTimersByTimeAsync(0);
  });
}

function fontOf(text: string) {
  const { fontFamily, fontWeight, fontStyle } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { fontFamily, fontWeight, fontStyle };
}

function renderTexts(errorLog = new FakeErrorLog()) {
  render(
    <SerifFontsScope errorLog={errorLog}>
      <AppText>Synopsis</AppText>
      <AppText style={{ fontSize: 28, fontWeight: '700', fontStyle: 'italic' }}>Special offer</AppText>
    </SerifFontsScope>,
  );
  return errorLog;
}

// Clears the recorded calls as well as the answer, so `mock.calls[0]` below belongs to the current
// test.
beforeEach(() => registerFonts.mockReset());

describe('SerifFontsScope', () => {
  it('draws the texts at once in a stand-in of their weight and slant, then in the faces once loaded', async () => {
    const loading = deferred();
    registerFonts.mockReturnValue(loading.promise);
    renderTexts();

    expect(fontOf('Synopsis')).toEqual({ fontFamily: 'Georgia', fontWeight: '400', fontStyle: 'normal' });
    expect(fontOf('Special offer')).toEqual({ fontFamily: 'Georgia', fontWeight: '700', fontStyle: 'italic' });

    loading.resolve();
    await settle();
    // Each face is its own family: no weight or slant is laid over it again.
    expect(fontOf('Synopsis')).toEqual({ fontFamily: 'RobotoSerif_400Regular', fontWeight: undefined, fontStyle: undefined });
    expect(fontOf('Special offer')).toEqual({
      fontFamily: 'RobotoSerif_700Bold_Italic',
      fontWeight: undefined,
      fontStyle: undefined,
    });
    // All five faces are requested under their family names, though the two texts need only two;
    // sorting keeps the check independent of their order.
    expect(Object.keys(registerFonts.mock.calls[0]?.[0] as object).sort()).toEqual([
      'RobotoSerif_300Light',
      'RobotoSerif_400Regular',
      'RobotoSerif_500Medium',
      'RobotoSerif_700Bold',
      'RobotoSerif_700Bold_Italic',
    ]);
  });

  it('logs a font that fails or times out and keeps the stand-in', async () => {
    registerFonts.mockRejectedValue(new Error('6000ms timeout exceeded'));
    const errorLog = renderTexts();
    await settle();

    // The prefix is the context the scope passes along with the error.
    expect(errorLog.messages).toEqual(['serif fonts: 6000ms timeout exceeded']);
    expect(fontOf('Special offer')).toEqual({ fontFamily: 'Georgia', fontWeight: '700', fontStyle: 'italic' });
  });
});

describe('loadSerifFonts', () => {
  it('settles false instead of rejecting when the faces cannot load', async () => {
    const failure = new Error('font file missing');
    registerFonts.mockRejectedValue(failure);
    const reported: unknown[] = [];
    await expect(loadSerifFonts((error) => reported.push(error))).resolves.toBe(false);
    expect(reported).toEqual([failure]);
  });
});

describe('serifFaceFor', () => {
  it.each([
    [undefined, false, 'regular'],
    ['normal', false, 'regular'],
    ['300', false, 'light'],
    [200, false, 'light'],
    ['500', false, 'medium'],
    ['600', false, 'bold'],
    ['bold', false, 'bold'],
    ['700', true, 'boldItalic'],
    // Italic ships in bold only; a lighter italic draws upright rather than in a missing face.
    ['400', true, 'regular'],
    ['300', true, 'light'],
  ] as const)('weight %s, italic %s -> %s', (weight, italic, face) => {
    // For example, 'normal' is not a number and falls back to 400, giving regular, while '600'
    // already reaches the bold threshold.
    expect(serifFaceFor(weight, italic)).toBe(face);
  });
});
