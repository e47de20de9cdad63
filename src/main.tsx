import {
  RobotoSerif_300Light,
  RobotoSerif_300Light_Italic,
  RobotoSerif_400Regular,
  RobotoSerif_400Regular_Italic,
  RobotoSerif_500Medium,
  RobotoSerif_700Bold,
  RobotoSerif_700Bold_Italic,
} from '@expo-google-fonts/roboto-serif';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from './my_app';
import { seedBrowserHistory } from './shell/seed_browser_history';
import { ThemeProviderScope } from './provider/theme_provider_scope';
import { createPlatformFacilities, FacilitiesProvider, type Facilities } from './toolkit/facilities';

const fonts = {
  RobotoSerif_300Light,
  RobotoSerif_300Light_Italic,
  RobotoSerif_400Regular,
  RobotoSerif_400Regular_Italic,
  RobotoSerif_500Medium,
  RobotoSerif_700Bold,
  RobotoSerif_700Bold_Italic,
};

/** The whole app over the given facilities; the first frame waits for the fonts. */
export function AppRoot({ facilities }: { facilities: Facilities }) {
  const [fontsLoaded, fontError] = useFonts(fonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <FacilitiesProvider value={facilities}>
          <ThemeProviderScope>
            <MyApp />
          </ThemeProviderScope>
        </FacilitiesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function PlatformAppRoot() {
  const [facilities] = useState(createPlatformFacilities);
  return <AppRoot facilities={facilities} />;
}

export function main() {
  seedBrowserHistory();
  registerRootComponent(PlatformAppRoot);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
