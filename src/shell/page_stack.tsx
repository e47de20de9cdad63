import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import type { PageParams } from '../route/navigator';
import { useReducedMotion } from '../toolkit/browser/reduced_motion';
import type { PageStack as PageStackType } from './page_stack_types';

const Stack = createStackNavigator<PageParams>();

/** The phones' stack, whose pages follow a back swipe from the leading edge. */
export const PageStack: PageStackType = ({ NamedPage, DirectPage }) => {
  // For a person who asked for less motion a page is simply there; a back swipe still follows the finger.
  const animation = useReducedMotion() ? 'none' : 'default';
  return (
    // A floating header mode keeps each page the window's size. Phones freeze a covered page once
    // the page over it has slid in.
    <Stack.Navigator screenOptions={{ headerShown: false, headerMode: 'float', freezeOnBlur: true }}>
      <Stack.Screen
        name="named"
        component={NamedPage}
        options={{ ...TransitionPresets.SlideFromRightIOS, animation, gestureEnabled: true }}
      />
      <Stack.Screen name="direct" component={DirectPage} options={{ animation }} />
    </Stack.Navigator>
  );
};
