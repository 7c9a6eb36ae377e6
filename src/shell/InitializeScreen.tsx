import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { InitializationHelper } from '../ads/InitializationHelper';
import { t, wordsOnTheirWay } from '../i18n/i18n';
import { whenLibraryRead } from '../library/library';
import { openPage, type RootStackParamList, type ScreenProps } from '../navigation/routes';
import { startScreenDone, startScreenShown } from '../navigation/startScreen';
import { markFirstScreenDrawn } from '../startup/firstScreen';
import { whenWatchChoicesRead } from '../storage/watchChoices';

/**
 * Holds the user on a progress indicator until the consent step is settled, then opens home (and,
 * when the app was opened at a page's address, hands that page to the home page to open on top).
 */
export function InitializeScreen({ navigation, route }: ScreenProps<'Initialize'>) {
  const helper = useRef<InitializationHelper | null>(null);
  helper.current ??= new InitializationHelper();
  const key = route.key;

  useEffect(() => {
    let cancelled = false;
    startScreenShown(key);
    // After the first frame is drawn, so a consent form shows over the progress indicator. This is
    // the app's first screen: what later screens need may load from here on.
    const frame = requestAnimationFrame(() => {
      markFirstScreenDrawn();
      // The library, the watch choices and the words of the language to speak were asked for at
      // start; home opens with them read, so no toggle flashes, the services strip is there from
      // the first drawing and no word is drawn in English first.
      const consent = helper.current!.initialize().catch(() => undefined);
      const ready = [consent, whenLibraryRead(), whenWatchChoicesRead(), wordsOnTheirWay()];
      void Promise.all(ready).then(() => {
        if (cancelled) return;
        startScreenDone(key);
        // The page asked for now: a link that came during start-up may have replaced the first.
        const own = navigation.getState().routes.find((candidate) => candidate.key === key);
        const next = (own?.params as RootStackParamList['Initialize'])?.next;
        navigation.replace('Home', next ? { next } : undefined);
      });
    });
    return () => {
      cancelled = true;
      startScreenDone(key);
      cancelAnimationFrame(frame);
    };
  }, [navigation, key]);

  return (
    <View style={styles.page} testID="initialize-screen">
      <ActivityIndicator accessibilityLabel={t('common.loading')} />
    </View>
  );
}

/**
 * Opens the page an address asked for over the home page. It waits a turn: the web build writes
 * each stack change to the browser history after the change is drawn, and the home page's entry
 * must be written first, so that back from the page goes home.
 */
export function useOpenNextPage({ navigation, route }: ScreenProps<'Home'>): void {
  const next = route.params?.next;
  useEffect(() => {
    if (!next) return undefined;
    const timer = setTimeout(() => {
      navigation.setParams({ next: undefined });
      openPage(navigation, next.name, next.params);
    });
    return () => clearTimeout(timer);
  }, [navigation, next]);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
