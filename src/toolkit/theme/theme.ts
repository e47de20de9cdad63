import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** Brand colours that do not change with the theme. */
export const brand = {
  red: '#E53935',
  /** The top of the wordmark's red, which deepens to `red` at its foot. */
  wordmarkTop: '#F0524F',
  redAccent: '#FF5252',
  blue: '#2196F3',
  grey: '#9E9E9E',
  yellow: '#FFC107',
  green: '#4CAF50',
  /** The deeper green of the sample subtitles' middle word. */
  greenDeep: '#43A047',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type AppTheme = {
  dark: boolean;
  colors: {
    primary: string;
    primaryAccent: string;
    background: string;
    surface: string;
    card: string;
    text: string;
    textMuted: string;
    icon: string;
    divider: string;
    /** A strong thin border, as on the purchase history's rows. */
    outline: string;
    shadow: string;
    /** Behind the account and setting pages: pure white, or pure black. */
    accountPage: string;
    /** The onboarding's sign-up sheet and the poster box above it. */
    sheet: string;
    /** The year and genres under a movie card's title. */
    cardFacts: string;
    /** Around the black button of the profile form: black on light, the divider on dark. */
    blackButtonBorder: string;
    /** Grey words on the page and a field's hint: a grey that reads at 4.5:1 on the page. */
    grey: string;
    /** A text field's grey outline: at least 3:1 against the page, as a boundary one must see. */
    fieldOutline: string;
  };
  /** The logo's play triangle and underline on this theme's background. */
  logoInk: string;
  navigation: Theme;
};

function navigationTheme(base: Theme, colors: AppTheme['colors']): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
    },
  };
}

const lightColors: AppTheme['colors'] = {
  primary: brand.red,
  primaryAccent: brand.redAccent,
  background: '#FAFAFA',
  surface: '#FFFFFF',
  card: '#FFFFFF',
  text: '#1C1B1F',
  textMuted: 'rgba(0, 0, 0, 0.6)',
  icon: 'rgba(0, 0, 0, 0.87)',
  divider: 'rgba(0, 0, 0, 0.12)',
  outline: 'rgba(0, 0, 0, 0.87)',
  shadow: '#000000',
  accountPage: brand.white,
  sheet: brand.white,
  cardFacts: 'rgba(0, 0, 0, 0.87)',
  blackButtonBorder: brand.black,
  grey: '#707070',
  fieldOutline: '#8C8C8C',
};

const darkColors: AppTheme['colors'] = {
  primary: brand.red,
  primaryAccent: brand.redAccent,
  background: '#121212',
  surface: '#1E1E1E',
  card: '#242424',
  text: '#FFFFFF',
  textMuted: 'rgba(255, 255, 255, 0.7)',
  icon: '#FFFFFF',
  divider: 'rgba(255, 255, 255, 0.12)',
  outline: 'rgba(255, 255, 255, 0.7)',
  shadow: '#000000',
  accountPage: brand.black,
  sheet: '#121212',
  cardFacts: 'rgba(255, 255, 255, 0.7)',
  blackButtonBorder: 'rgba(255, 255, 255, 0.12)',
  grey: brand.grey,
  fieldOutline: brand.grey,
};

export const lightTheme: AppTheme = {
  dark: false,
  colors: lightColors,
  logoInk: '#1C1C1E',
  navigation: navigationTheme(DefaultTheme, lightColors),
};
export const darkTheme: AppTheme = {
  dark: true,
  colors: darkColors,
  logoInk: brand.white,
  navigation: navigationTheme(DarkTheme, darkColors),
};

export const AppThemeContext = createContext<AppTheme>(lightTheme);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** A gradient's colours, top to bottom unless the view says otherwise. */
export type Gradient = readonly [string, string, ...string[]];

/**
 * What is drawn over pictures and video: texts, their shadow, the shades that keep them legible,
 * and the translucent layers of overlays. The same in both themes, since pictures do not change.
 */
export const overPicture = {
  text: brand.white,
  textMuted: 'rgba(255, 255, 255, 0.7)',
  textShadow: 'rgba(0, 0, 0, 0.75)',
  panel: 'rgba(0, 0, 0, 0.45)',
  panelShadow: '0px 4px 12px rgba(0, 0, 0, 0.35)',
  /** Behind the quality badge's white "1080": dark enough for it on the lightest poster. */
  badgeBackdrop: 'rgba(0, 0, 0, 0.6)',
  controlsScrim: 'rgba(0, 0, 0, 0.35)',
  playButton: 'rgba(0, 0, 0, 0.5)',
  banner: 'rgba(0, 0, 0, 0.75)',
  subtitleBox: 'rgba(255, 255, 255, 0.85)',
  headerButton: 'rgba(0, 0, 0, 0.45)',
  /** The top of the shade over a movie's details header, and the solid one over a TV show's. */
  headerTop: 'rgba(70, 70, 70, 0.3)',
  headerTopSolid: '#464646',
  /** Beneath a picture that carries white texts, seen until it arrives: dark enough for them. */
  ground: '#1F1F1F',
  /** The unwatched part of a progress band. */
  progressTrack: 'rgba(255, 255, 255, 0.35)',
  /** Under the texts of a card or slide laid over its picture. */
  titleShade: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.92)'],
  /** Under the collapsed toolbar's icons, fading downwards. */
  toolbarShade: ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0)'],
  /** Over the details header's picture, darkest where the texts are. */
  headerPictureShade: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.92)'],
  /**
   * Behind a red title over a picture, and the facts beside it: the red reaches 4.5:1 only on
   * near black, so the texts sit on a dark backing whose edge fades into the picture.
   */
  redTitleBacking: 'rgba(0, 0, 0, 0.96)',
  redTitleBackingEdge: '0px 0px 14px 8px rgba(0, 0, 0, 0.85)',
  /** Under a cast card's name. */
  nameShade: ['transparent', 'rgba(0, 0, 0, 0.8)'],
} as const satisfies Record<string, string | Gradient>;

/**
 * The band that fades the onboarding picture into the page below it: the page's colour from clear
 * to solid at even steps, eased at both ends (a smoothstep), so that neither edge shows as a line.
 */
export function pageFade(theme: AppTheme): Gradient {
  const [red, green, blue] = theme.dark ? [18, 18, 18] : [255, 255, 255];
  const [first, second, ...rest] = fadeRamp.map((alpha) => `rgba(${red}, ${green}, ${blue}, ${alpha})`);
  return [first!, second!, ...rest];
}

const fadeRamp = [0, 0.104, 0.352, 0.648, 0.896, 1];

/** The dimmed layer behind an open dialog, sheet or drawer. */
export const modalScrim = { dialog: 'rgba(0, 0, 0, 0.5)', drawer: 'rgba(0, 0, 0, 0.54)' } as const;

/** Shadows of cards that float over the page. */
export const cardShadow = { card: '0px 2px 8px rgba(0, 0, 0, 0.22)', large: '0px 3px 10px rgba(0, 0, 0, 0.25)' } as const;

/** The shimmer's base and sweeping highlight. */
export const shimmerColors = { base: 'rgba(0, 0, 0, 0.12)', highlight: 'rgba(255, 255, 255, 0.12)' } as const;

/** The settings' light/dark switch and log-out button: the same in both themes. */
export const settingColors = {
  switchTrack: '#F1F4F8',
  chosenTile: brand.white,
  chosenInk: '#15161E',
  otherInk: '#606A85',
  logOutBorder: '#E5E7EB',
} as const;

/** `color` (a #rrggbb value) at the given opacity. */
export function translucent(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`not a #rrggbb colour: ${color}`);
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** How much a tap target fades while it is held down: the one press feedback of the app. */
export const pressedOpacity = 0.7;

/** The shadow that lifts a text off the picture beneath it. */
export const overPictureTextShadow = {
  textShadowColor: overPicture.textShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};
