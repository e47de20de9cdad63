import { StyleSheet, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { Tappable } from '../../toolkit/ui/tappable';
import { useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, minTarget, space } from '../../toolkit/theme/scale';

type Props = {
  /** The plain words before the link. */
  text: string;
  /** The link's words as shown, leading spaces included. */
  link: string;
  onPress: () => void;
};

/**
 * One centred line of an account form: a question, then a red link to the other form. The link
 * is a button to screen readers and keyboards, since it moves within the app rather than to an address.
 */
export function FormLinkLine({ text, link, onPress }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.line}>
      <AppText style={styles.text}>{text}</AppText>
      <Tappable accessibilityRole="button" accessibilityLabel={link.trim()} onPress={onPress} style={styles.target}>
        <AppText style={[styles.text, styles.link, { color: theme.colors.primary }]}>{link}</AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space.xl,
  },
  // A target a finger can hit, grown around its words rather than by them.
  target: { minHeight: minTarget, justifyContent: 'center' },
  text: { fontSize: fontSize.label },
  link: { fontWeight: '700' },
});
