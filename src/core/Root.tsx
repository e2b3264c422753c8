/*
 * Assembles the outermost tree: the redux store, the persistence gate, the paper theme, and inside
 * them the guards, handlers and navigator. The config is checked in the constructor, before
 * anything renders. The gate draws null until the saved state is restored and loadFonts has
 * settled, and Root's mount work happens during that wait. Components under Authenticated depend
 * on the session, while the toasts and the navigator are mounted with or without one.
 */
import { AntDesign, MaterialCommunityIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import ConfigFetcher from '@/components/guards/ConfigFetcher';
import ExceptionHandler from '@/components/guards/ExceptionHandler';
import VersionChecker from '@/components/guards/VersionChecker';
import GlobalToasts from '@/components/toasts/GlobalToasts';
import AppNavigator from '@/navigation/AppNavigator';
import Authenticated from '@/navigation/gatekeepers/Authenticated';
import Onboarded from '@/navigation/gatekeepers/Onboarded';
import LinkHandler from '@/navigation/LinkHandler';
import NavigationService from '@/navigation/NavigationService';
import { setTextDefaults } from '@/platform/textDefaults';
import Provisioner from '@/screens/account/provisioner/Provisioner';
import HKBackgroundSyncHandler from '@/state/healthKit/HKBackgroundSyncHandler';

import { validateConfig } from './config';
import { logger } from './logging';
import { persistor, store } from './store';
import { Fonts, theme, toPaperTheme } from './theme';
import fontAssets from './theme/fontAssets';

/**
 * Built once at module load, so PaperProvider receives the same theme object on every render.
 */
const paperTheme = toPaperTheme(theme);

// The gate also waits for the font files, the icon sets' among them, so the first paint already
// has them; a font that fails to load falls back to the system face.
async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({ ...fontAssets, ...MaterialCommunityIcons.font, ...AntDesign.font });
  } catch (error) {
    // The error stops here, so the promise handed to the gate resolves even when a font is
    // missing.
    logger.logError('load fonts', error);
  }
}

export default class Root extends Component {
  constructor(props: object) {
    super(props);
    validateConfig();
  }

  componentDidMount() {
    // A failure to hide the splash screen is dropped, which avoids an unhandled rejection.
    void SplashScreen.hideAsync().catch(() => undefined);
    // The gate is still closed at this point, so the family is set before the gated tree draws its
    // first text.
    setTextDefaults({ fontFamily: Fonts.default });
  }

  render() {
    return (
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null} onBeforeLift={loadFonts}>
          <ExceptionHandler />
          <PaperProvider theme={paperTheme}>
            <ConfigFetcher />
            <VersionChecker />
            <LinkHandler />
            <Authenticated>
              <HKBackgroundSyncHandler />
              <Onboarded />
              <Provisioner />
            </Authenticated>
            <View style={styles.container}>
              <GlobalToasts />
              <AppNavigator ref={NavigationService.setTopLevelNavigator} />
            </View>
          </PaperProvider>
        </PersistGate>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ container: { flex: 1 } });
