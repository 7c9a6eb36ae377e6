import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { consentSdk } from '../ads/consent';
import { InitializationHelper } from '../ads/InitializationHelper';
import { useTabDrawing } from '../startup/tabDrawing';
import { pictureLabel } from '../ui/accessibility';
import { settingsRows } from '../ui/slots';
import { useRequest } from '../ui/useRequest';
import { LanguageRow } from './LanguageRow';

const tmdbLogo = require('../../assets/movie_db_logo.svg');

/** Whether the GDPR applies, as the consent step stored it ("IABTCF_gdprApplies" is 1). */
function _isUnderGdpr(): Promise<boolean> {
  return consentSdk.readGdprApplies();
}

/** The settings tab: its rows, the privacy-choices button for GDPR users, and the data attribution. */
export function Settings() {
  const { t } = useTranslation();
  const _future = useRequest(_isUnderGdpr);
  const helper = useRef<InitializationHelper | null>(null);
  helper.current ??= new InitializationHelper();
  // Each answer is a message of its own, also when it repeats the one on screen.
  const [message, setMessage] = useState<{ text: string; seq: number } | null>(null);
  const say = (text: string) => setMessage((previous) => ({ text, seq: (previous?.seq ?? 0) + 1 }));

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
          <Button
            mode="contained"
            uppercase={false}
            style={styles.button}
            accessibilityLabel={t('settings.changePrivacy')}
            onPress={changePreferences}
          >
            {t('settings.changePrivacy')}
          </Button>
        )}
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
  // Under the features' rows, the privacy button and the attribution keep the middle of the page.
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { margin: 20, borderRadius: 999 },
  attribution: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  poweredBy: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  logo: { width: 60, height: 60 },
});
