import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { PageParams } from '../route/navigator';
import { addressOfStack, initialRoute, stackForAddress } from '../route/start_up_stack';

/** The phones' link scheme, as app.json names it: vistaro://movie-details opens what /movie-details opens in a browser. */
export const appScheme = 'vistaro';

const linkPrefix = `${appScheme}://`;

/**
 * A link's path as a browser address. React Navigation strips "vistaro://" and leaves
 * "movie-details" (or "/home-screen" from "vistaro:///home-screen"); a browser hands over
 * "/movie-details?q=1". Query and fragment name no page.
 */
function addressOfPath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.startsWith('/') ? bare : `/${bare}`;
}

// A launch without a link opens the onboarding over the home screen, the stack of its address.
const launchWithoutLink = `${linkPrefix}${initialRoute.slice(1)}`;

/** The phones' links: each opens its page over the home screen (the web follows its history instead). */
export const appLinking: LinkingOptions<PageParams> = {
  prefixes: [linkPrefix],
  getStateFromPath: (path) => stackForAddress(addressOfPath(path)),
  getPathFromState: (state) => addressOfStack(state),
  getInitialURL: async () => (await Linking.getInitialURL()) ?? launchWithoutLink,
  // A link that arrives while the app runs opens its page over the home screen, as in a browser.
  getActionFromState: () => undefined,
};
