import { useEffect, useRef } from 'react';

import { useFacilities } from '../platform/facilities';
import type { PageKey } from '../platform/page_keys/types';
import type { VideoEngine } from '../platform/video/types';
import type { VolumeLevel } from './volume_badge';

export const seekStepSeconds = 5;
const volumeStep = 0.1;

type Actions = {
  engine: VideoEngine;
  menuOpen: boolean;
  playPause(): void;
  toggleFullScreen(): void;
  closeMenu(): void;
  /** After a volume key, where the sound now stands. */
  onVolume(level: VolumeLevel): void;
  /** Any key at all, so the controls come up and stay up while the keyboard is in use. */
  onKey(): void;
};

function clamp(value: number): number {
  return Math.round(Math.min(1, Math.max(0, value)) * 100) / 100;
}

/** A volume key also ends a mute, so the viewer hears the level they chose. */
function changeVolume(by: number, { engine, onVolume }: Actions): void {
  const volume = clamp(engine.volume + by);
  if (engine.muted) engine.setMuted(false);
  void engine.setVolume(volume);
  onVolume({ volume, muted: false });
}

/** What each key does to the player; false for a key it leaves to the page. */
function handle(key: PageKey, actions: Actions): boolean {
  const { engine } = actions;
  if (actions.menuOpen) {
    if (key.key !== 'Escape') return false;
    actions.closeMenu();
    return true;
  }
  switch (key.key.length === 1 ? key.key.toLowerCase() : key.key) {
    case ' ':
      // A focused control takes Space as its own press.
      if (key.onControl) return false;
      actions.playPause();
      return true;
    case 'k':
      actions.playPause();
      return true;
    case 'ArrowLeft':
      engine.seekTo(engine.position - seekStepSeconds);
      return true;
    case 'ArrowRight':
      engine.seekTo(engine.position + seekStepSeconds);
      return true;
    case 'ArrowUp':
      changeVolume(volumeStep, actions);
      return true;
    case 'ArrowDown':
      changeVolume(-volumeStep, actions);
      return true;
    case 'm': {
      const muted = !engine.muted;
      engine.setMuted(muted);
      actions.onVolume({ volume: engine.volume, muted });
      return true;
    }
    case 'f':
      actions.toggleFullScreen();
      return true;
    default:
      return false;
  }
}

/**
 * The player's keyboard: Space and K play or pause, the arrows seek 5 s and change the volume,
 * M mutes, F toggles full screen, Escape closes the options menu. They work wherever the focus is
 * on the page; after a volume key the view is told where the sound now stands.
 */
export function usePlayerKeys(actions: Actions): void {
  const { pageKeys } = useFacilities();
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  useEffect(
    () =>
      pageKeys.addListener((key) => {
        latest.current.onKey();
        return handle(key, latest.current);
      }),
    [pageKeys],
  );
}
