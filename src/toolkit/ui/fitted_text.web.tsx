import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type Text } from 'react-native';

import { AppText } from './app_text';
import { useSerifFont } from '../theme/serif_fonts_scope';
import type { FittedTextView } from './types';

/** Counts the browser's finished font loads: a face that arrives changes how wide a text is. */
function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const onDone = () => setLoads((count) => count + 1);
    fonts?.addEventListener('loadingdone', onDone);
    // A face may have arrived between the first fitting and this listener.
    onDone();
    return () => fonts?.removeEventListener('loadingdone', onDone);
  }, []);
  return loads;
}

/**
 * A text that shrinks, down to `minimumFontSize`, until it fits its `numberOfLines` lines. The
 * browser has no such setting: the text is measured before it is painted and set a size smaller
 * while it overflows; its line height shrinks with it. Its box must take its width from its
 * container (stretched or flexed), not from its text.
 */
export const FittedText: FittedTextView = ({ fontSize, minimumFontSize, style, onLayout, ...props }) => {
  const text = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  // A new width, text or face (a serif face swapping in) starts the fitting again from the full size.
  const fitFor = `${width}|${String(props.children)}|${useSerifFont('regular').fontFamily ?? ''}|${useFontLoads()}|${fontSize}`;
  const [fit, setFit] = useState({ for: fitFor, size: fontSize });
  if (fit.for !== fitFor) setFit({ for: fitFor, size: fontSize });

  useLayoutEffect(() => {
    const node = text.current as unknown as HTMLElement | null;
    if (!node || fit.for !== fitFor || fit.size <= minimumFontSize) return;
    // One line overflows sideways; more lines are clamped, and overflow downwards.
    const overflows = props.numberOfLines > 1 ? node.scrollHeight > node.clientHeight + 0.5 : node.scrollWidth > node.clientWidth + 0.5;
    if (overflows) setFit({ for: fitFor, size: Math.max(minimumFontSize, fit.size - 1) });
  }, [fit, fitFor, minimumFontSize, props.numberOfLines]);

  const lineHeight = StyleSheet.flatten(style)?.lineHeight;
  const scaled = lineHeight === undefined ? { fontSize: fit.size } : { fontSize: fit.size, lineHeight: (lineHeight * fit.size) / fontSize };
  return (
    <AppText
      {...props}
      ref={text}
      onLayout={(event) => {
        setWidth(Math.round(event.nativeEvent.layout.width));
        onLayout?.(event);
      }}
      style={[style, scaled]}
    />
  );
};
