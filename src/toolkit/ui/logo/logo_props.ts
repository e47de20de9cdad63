import type { StyleProp, ViewStyle } from 'react-native';

export type LogoProps = {
  /** The colour of the play triangle and the underline: the theme's, so that they show on its page. */
  ink: string;
  /** What screen readers say; left out where the logo is decoration beside the page's own title. */
  label?: string;
  /** The box the logo is fitted into, centred, never drawn larger than its own size. */
  style?: StyleProp<ViewStyle>;
};
