import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSerifFont } from '../theme/serif_fonts_scope';
import { useAppTheme } from '../theme/theme';
import { fontSize, space } from '../theme/scale';

/** What the parts of a search page can read and do. */
export type SearchContext = {
  query: string;
  /** Replaces the query; the suggestions follow it. */
  setQuery(query: string): void;
  /** Puts the keyboard back on the query field, with the suggestions below it. */
  showSuggestions(): void;
  /** Leaves the search page. */
  close(): void;
};

type Props = {
  /** Names the query field for screen readers. */
  fieldLabel: string;
  placeholder: string;
  buildLeading(search: SearchContext): ReactNode;
  buildActions(search: SearchContext): ReactNode;
  /** The body for the current query, built again on every change of it. */
  buildSuggestions(search: SearchContext): ReactNode;
  onClose(): void;
  /** Whether the page is the one in view; only then does Escape close it. */
  active: boolean;
};

/**
 * A page with a query field at the top, between a leading button and action buttons, over a
 * body of suggestions for the query. The field takes the keyboard when the page opens; the
 * keyboard's search action puts it away and leaves the suggestions in view. Escape closes the
 * page on the web.
 */
export function SearchPage({ fieldLabel, placeholder, buildLeading, buildActions, buildSuggestions, onClose, active }: Props) {
  const theme = useAppTheme();
  const font = useSerifFont('regular');
  const [query, setQuery] = useState('');
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Each request puts the keyboard back on the field, once the page has been redrawn.
  const [focusRequests, setFocusRequests] = useState(0);
  useEffect(() => {
    if (focusRequests > 0) field.current?.focus();
  }, [focusRequests]);

  const showSuggestions = useCallback(() => setFocusRequests((count) => count + 1), []);
  const search = useMemo<SearchContext>(() => ({ query, setQuery, showSuggestions, close: onClose }), [query, showSuggestions, onClose]);

  const close = useEffectEvent(() => onClose());
  useEffect(() => {
    if (!active || Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    // Captured on the way down: the query field keeps its keys from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active]);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.divider }]}>
        {buildLeading(search)}
        <TextInput
          ref={field}
          value={query}
          onChangeText={setQuery}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={fieldLabel}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.textMuted}
          selectionColor={theme.colors.primary}
          style={[styles.field, font, { color: theme.colors.text, borderBottomColor: focused ? theme.colors.primary : 'transparent' }]}
        />
        {buildActions(search)}
      </View>
      <View style={styles.body}>{buildSuggestions(search)}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flex: 1,
    // A browser's field is 20 characters wide by itself; it shrinks to leave room for the buttons.
    minWidth: 0,
    height: 44,
    paddingHorizontal: space.sm,
    borderBottomWidth: 2,
    fontSize: fontSize.heading,
    // The red underline marks the focus; the browser's own ring would box the field in.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  body: { flex: 1 },
});
