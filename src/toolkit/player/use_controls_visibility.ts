import { useCallback, useEffect, useState } from 'react';

import { useFacilities } from '../platform/facilities';
import { isFocusVisible } from '../browser/focus_visible';

type Options = {
  playing: boolean;
  /** Something in front needs the controls (the options menu). */
  held: boolean;
  hideAfterMs: number;
};

/**
 * While playing, the controls hide `hideAfterMs` after they were last shown or used. They stay up
 * while paused, while held, and while the keyboard's focus is in them.
 */
export function useControlsVisibility({ playing, held, hideAfterMs }: Options) {
  const { timers } = useFacilities();
  const [shown, setShown] = useState(true);
  // Bumped whenever the controls are shown or used, so the hide delay starts again.
  const [shownAt, setShownAt] = useState(0);
  const [focused, setFocused] = useState(false);

  const kept = held || focused;
  useEffect(() => {
    if (!shown || !playing || kept) return;
    const handle = timers.setTimeout(() => setShown(false), hideAfterMs);
    return () => timers.clearTimeout(handle);
  }, [shown, playing, kept, shownAt, timers, hideAfterMs]);

  const show = useCallback(() => {
    setShown(true);
    setShownAt((count) => count + 1);
  }, []);
  const hide = useCallback(() => setShown(false), []);
  const focusProps = {
    onFocus: (event: unknown) => {
      if (isFocusVisible(event)) setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      show();
    },
  };
  return { visible: shown || !playing || kept, show, hide, focusProps };
}
