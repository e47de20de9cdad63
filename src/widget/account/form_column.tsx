import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { space } from '../../toolkit/theme/scale';

/** The widest an account form gets; narrower screens give it their whole width. */
export const formWidth = 480;

type Props = {
  children: ReactNode;
  /** Shrinks above the on-screen keyboard, so the column scrolls instead of hiding under it. */
  avoidKeyboard?: boolean;
};

/** The body of an account form: a scrolling column centred on the screen, its content from the top. */
export function FormColumn({ children, avoidKeyboard = true }: Props) {
  const window = useWindowDimensions();
  const body = (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.column, { width: Math.min(formWidth, window.width) }]}>{children}</View>
    </ScrollView>
  );
  if (!avoidKeyboard) return body;
  // Android resizes the window for the keyboard by itself.
  return (
    <KeyboardAvoidingView style={styles.scroll} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: space.xxl },
  column: { paddingHorizontal: space.xl },
});
