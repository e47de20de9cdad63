import type { RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { PageParams } from '../route/navigator';

/** A page of the stack, built for its route. */
export type PageOf<Kind extends keyof PageParams> = (props: { route: RouteProp<PageParams, Kind> }) => ReactNode;

/**
 * The stack the pages lie in: a page opened by name slides in from the trailing edge over the one
 * it covers, a page built around a screen comes in as the platform's pages do.
 */
export type PageStack = (props: { NamedPage: PageOf<'named'>; DirectPage: PageOf<'direct'> }) => ReactNode;
