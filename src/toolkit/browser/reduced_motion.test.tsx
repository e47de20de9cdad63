/*
 * Tests the native hook against a mocked AccessibilityInfo, with the first answer and the later
 * change events fired by hand so that their order can be chosen. Both tests share the hook
 * module's single reading, so the second starts from false only once the first has unmounted its
 * view.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reduced_motion';

type Listener = (enabled: boolean) => void;

/** Holds the phone's answer back until `answer` is called, and catches the listener the hook registers. */
function phoneSetting() {
  let answer: (enabled: boolean) => void = () => undefined;
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
  const remove = jest.fn();
  let listener: Listener | undefined;
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce(((event: string, handler: Listener) => {
    if (event === 'reduceMotionChanged') listener = handler;
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    // The async act lets the promise's handler run and the view render again before the next
    // expectation.
    answer: (enabled: boolean) => act(async () => answer(enabled)),
    change: (enabled: boolean) => act(() => listener?.(enabled)),
    remove,
  };
}

describe("the phones' reduced-motion setting", () => {
  it("starts from the system's answer and follows each change of it, until the view is gone", async () => {
    const setting = phoneSetting();
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);

    await setting.answer(true);
    expect(result.current).toBe(true);
    setting.change(false);
    expect(result.current).toBe(false);
    setting.change(true);
    expect(result.current).toBe(true);

    unmount();
    expect(setting.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps a change heard before the first answer, over that answer', async () => {
    const setting = phoneSetting();
    const { result } = renderHook(() => useReducedMotion());
    // This change marks the subscription as changed, so the late answer of false is dropped;
    // adopted, it would turn the result back to false.
    setting.change(true);
    await setting.answer(false);
    expect(result.current).toBe(true);
  });
});
