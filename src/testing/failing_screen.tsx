import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '../route/screen_name';
import { built } from '../shell/screen_registry';

/**
 * A screen loaded on first use whose first `failures` loads fail as a fetch of its code does
 * offline; later loads give a screen that shows `text`. `loads()` counts the tries.
 */
export function failingAtFirst<K extends string>(name: K, text: string, failures = 1) {
  let loads = 0;
  const Screen = built(async () => {
    loads += 1;
    if (loads <= failures) throw Object.assign(new Error(`Loading module /${name}.js failed`), { name: 'AsyncRequireError' });
    const Loaded: ComponentType<ScreenProps> = () => <Text>{text}</Text>;
    return Object.fromEntries([[name, Loaded]]) as Record<K, ComponentType<ScreenProps>>;
  }, name);
  return { Screen, loads: () => loads };
}
