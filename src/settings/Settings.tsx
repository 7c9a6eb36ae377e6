import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { consentSdk } from '../ads/consent';
import { InitializationHelper } from '../ads/InitializationHelper';
import { useTabDrawing } from '../startup/tabDrawing';
import { pictureLabel } from '../ui/accessibility';
import { settingsRows } from '../ui/slots';
import { useRequest } from '../ui/useRequest';
import { LanguageRow } from './LanguageRow';
import { LibraryRows } from './LibraryRows';
import { SettingsButton } from './SettingsButton';

const tmdbLogo = require('../../assets/movie_db_logo.svg');

/** Whether the GDPR applies, as the consent step stored it ("IABTCF_gdprApplies" is 1). */
function _isUnderGdpr(): Promise<boolean> {
  return consentSdk.readGdprApplies();
}

/** The settings tab: the privacy-choices button for GDPR users, and the data attribution. */
export function Settings() {
  const { t } = useTranslation();
  const _future = useRequest(_isUnderGdpr);
  const helper = useRef<InitializationHelper | null>(null);
  helper.current ??= new InitializationHelper();
  // Each answer is a message of its own, also when it repeats the one on screen.
  const [message, setMessage] = useState<{ text: string; seq: number } | null>(null);

  const say = useCallback(
    (text: string) => setMessage((previous) => ({ text, seq: (previous?.seq ?? 0) + 1 })),
    [],
  );

  const changePreferences = async () => {
    const changed = await helper.current!.changePrivacyPreferences();
    say(changed ? t('settings.privacyUpdated') : t('settings.privacyFailed'));
  };

  const drawn = useTabDrawing();
  if (!drawn) return null;
  return (
    <View style={styles.page}>
      <settingsRows.Render />
      <LanguageRow onNotKept={() => say(t('settings.languageNotSaved'))} />
      <View style={styles.column}>
        {_future.status === 'answered' && _future.value && (
          <SettingsButton label={t('settings.changePrivacy')} onPress={changePreferences} />
        )}
        {/* Each feature's rows, below the privacy button and above the attribution. */}
        <LibraryRows say={say} />
        <View style={styles.attribution}>
          <Text style={styles.poweredBy}>{t('settings.poweredBy')}</Text>
          <Image
            {...pictureLabel(t('settings.tmdbLogo'))}
            source={tmdbLogo}
            style={styles.logo}
            contentFit="contain"
          />
        </View>
      </View>
      <Snackbar key={message?.seq} visible={message !== null} onDismiss={() => setMessage(null)}>
        {message?.text ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Under the region and services rows, the buttons and the attribution keep the middle of the page.
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  attribution: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  poweredBy: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  logo: { width: 60, height: 60 },
});
