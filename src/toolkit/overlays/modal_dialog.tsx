import { createContext, useCallback, useContext, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, useAppTheme } from '../theme/theme';
import { ModalLayer } from './modal_layer';
import { AppText } from '../ui/app_text';
import { useOverlays } from './overlays';
import { Tappable } from '../ui/tappable';
import { heading } from '../ui/heading';
import { fontSize, space } from '../theme/scale';

export type DialogAction<T> = {
  label: string;
  /** Filled buttons stand out; outlined ones are the quieter choice. */
  look: 'filled' | 'outlined';
  /** Runs on a tap; the dialog stays open unless the action closes it. */
  onPress(close: (result: T) => void): void;
};

export type DialogSpec<T> = {
  title: string;
  content: string;
  /** Shown in a column, first on top. */
  actions: readonly DialogAction<T>[];
};

/** Opens a dialog; resolves with the result it closes with, or undefined when dismissed. */
export type ShowDialog = <T>(spec: DialogSpec<T>) => Promise<T | undefined>;

type Open = { spec: DialogSpec<unknown>; settle: (result: unknown) => void };

const DialogContext = createContext<ShowDialog | null>(null);

/**
 * Lets the views inside it show modal dialogs, one at a time. A tap outside, back and Escape
 * dismiss a dialog without a result, and so does the removal of the host.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const overlays = useOverlays();
  const [open, setOpen] = useState<Open | null>(null);

  const shown = useRef<Open | null>(null);

  const showDialog = useCallback<ShowDialog>(
    <T,>(spec: DialogSpec<T>) =>
      new Promise<T | undefined>((resolve) => {
        shown.current?.settle(undefined);
        const entry: Open = {
          spec: spec as DialogSpec<unknown>,
          settle: (result) => {
            resolve(result as T | undefined);
            if (shown.current !== entry) return;
            shown.current = null;
            setOpen(null);
          },
        };
        shown.current = entry;
        setOpen(entry);
      }),
    [],
  );

  const dismiss = useEffectEvent(() => open?.settle(undefined));
  useEffect(() => {
    if (!open) return;
    return overlays.open(() => dismiss());
  }, [open, overlays]);
  // A dialog left open when its view goes away is dismissed.
  useEffect(() => () => dismiss(), []);

  return (
    <DialogContext.Provider value={showDialog}>
      {children}
      {open && <DialogView spec={open.spec} settle={open.settle} />}
    </DialogContext.Provider>
  );
}

/** Shows a dialog over the nearest `DialogHost`. */
export function useShowDialog(): ShowDialog {
  const showDialog = useContext(DialogContext);
  if (!showDialog) throw new Error('useShowDialog needs a DialogHost above it');
  return showDialog;
}

function DialogView({ spec, settle }: { spec: DialogSpec<unknown>; settle: (result: unknown) => void }) {
  const theme = useAppTheme();
  const dismiss = () => settle(undefined);
  return (
    <ModalLayer label={spec.title} onDismiss={dismiss} dismissLabel="Dismiss" style={styles.centre}>
      <View accessibilityRole="alert" style={[styles.card, { backgroundColor: theme.colors.surface, shadowColor: theme.colors.shadow }]}>
        <AppText {...heading(2)} style={styles.title}>
          {spec.title}
        </AppText>
        <AppText style={[styles.content, { color: theme.colors.textMuted }]}>{spec.content}</AppText>
        <View style={styles.actions}>
          {spec.actions.map((action) => {
            const filled = action.look === 'filled';
            return (
              <Tappable
                key={action.label}
                accessibilityRole="button"
                onPress={() => action.onPress(settle)}
                style={[styles.action, { borderColor: theme.colors.primary }, filled && { backgroundColor: theme.colors.primary }]}
              >
                <AppText style={[styles.actionLabel, { color: filled ? brand.white : theme.colors.primary }]}>{action.label}</AppText>
              </Tappable>
            );
          })}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 28,
    paddingHorizontal: space.xxl,
    paddingTop: space.xxl,
    paddingBottom: space.xl,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 24,
  },
  title: { fontSize: fontSize.large, fontWeight: '700' },
  content: { fontSize: fontSize.title, lineHeight: 22, marginTop: space.md },
  actions: { marginTop: space.xxl, gap: 10 },
  action: { height: 44, borderRadius: 22, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: fontSize.title, fontWeight: '700' },
});
