import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Where a slider's thumb stands along its rail, as a share of the rail. */
export function thumbShare(slider: ReactTestInstance): number {
  const views = slider.findAll((node) => typeof node.type === 'string');
  const left = StyleSheet.flatten(views[views.length - 1]!.props.style).left as string;
  return Number.parseFloat(left) / 100;
}
