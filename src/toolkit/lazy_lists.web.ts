import { lazy } from 'react';

import type * as Lists from './virtual_lists';

// The web build fetches the list library when a list is first drawn; until it has arrived the
// list stands inside a Suspense boundary.
const load = () => import('./virtual_lists');

export const VerticalList = lazy(() => load().then((lists) => ({ default: lists.VerticalList }))) as unknown as typeof Lists.VerticalList;
export const HorizontalList = lazy(() => load().then((lists) => ({ default: lists.HorizontalList }))) as unknown as typeof Lists.HorizontalList;
