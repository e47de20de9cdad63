import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tappable } from '../ui/tappable';
import { modalScrim } from '../theme/theme';

type Props = {
  /** What screen readers call the layer (the dialog's title, or what the sheet is for). */
  label: string;
  /** Called by a tap on the scrim, back and Escape. */
  onDismiss: () => void;
  /** What screen readers call the scrim. */
  dismissLabel: string;
  /** Lays out the content over the scrim. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A layer over the whole app: a dimming scrim that dismisses, with the content above it. */
export function ModalLayer({ label, onDismiss, dismissLabel, style, children }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent accessibilityLabel={label}>
      <View style={[styles.frame, style]}>
        <Tappable
          style={[StyleSheet.absoluteFill, { backgroundColor: modalScrim.dialog }]}
          feedback="none"
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          onPress={onDismiss}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
