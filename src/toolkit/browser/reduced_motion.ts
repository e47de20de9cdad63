import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionNow, UseReducedMotion } from './types';

// One reading of the system's setting for every view, kept while any view listens.
let reduced = false;
const listeners = new Set<() => void>();
let stopListening: (() => void) | null = null;

function adopt(enabled: boolean) {
  if (enabled === reduced) return;
  reduced = enabled;
  listeners.forEach((listener) => listener());
}

function listenToSystem(): () => void {
  // A change heard before the first answer arrives is the newer word.
  let changed = false;
  let live = true;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    changed = true;
    adopt(enabled);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => live && !changed && adopt(enabled),
    () => undefined,
  );
  return () => {
    live = false;
    subscription.remove();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopListening ??= listenToSystem();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopListening?.();
    stopListening = null;
    reduced = false;
  };
}

export const useReducedMotion: UseReducedMotion = () => useSyncExternalStore(subscribe, () => reduced);

/** The reading kept while a view listens; before any does, motion. */
export const reducedMotionNow: ReducedMotionNow = () => reduced;
