import { Platform, type TextProps } from 'react-native';

import { AppText } from './app_text';

type Props = Omit<TextProps, 'onPress' | 'role' | 'accessibilityRole'> & {
  /** The app address the link leads to. */
  href: string;
  onPress: () => void;
};

/**
 * A link within a line of text. On the web it is an anchor with its address, which is what a
 * keyboard reaches with Tab and follows with Enter; the click does not load the address, as the
 * app makes the move itself.
 */
export function TextLink({ href, onPress, ...props }: Props) {
  // On the web, an anchor with its address, underlined under a mouse.
  const anchor = Platform.OS === 'web' ? { href, dataSet: { hover: 'underline' } } : {};
  return (
    <AppText
      {...props}
      {...anchor}
      accessibilityRole="link"
      onPress={(event) => {
        if (Platform.OS === 'web') event.preventDefault();
        onPress();
      }}
    />
  );
}
