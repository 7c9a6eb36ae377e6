/*
 * Shows the language choice in force and lets the user change it in a dialog of radio buttons. The
 * choice comes from a hook and is never copied here; the row's only state is whether the dialog is
 * open. A pick closes the dialog and goes to chooseLanguage, and a rejection is passed on to the
 * caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, RadioButton } from 'react-native-paper';

import { chooseLanguage, type LanguageChoice, useLanguageChoice } from '../i18n/languageChoice';
import { APP_LANGUAGES, OWN_NAMES } from '../i18n/languages';
import { colors } from '../ui/theme';
import { ValueRow } from '../ui/ValueRow';

/**
 * The "Language" row: the choice in force, and on a tap the choice of the system's language or
 * one of the app's, each named in its own language. `onNotKept` hears of a choice not kept.
 */
export function LanguageRow({ onNotKept }: { onNotKept: () => void }) {
  const { t } = useTranslation();
  const choice = useLanguageChoice();
  const [open, setOpen] = useState(false);
  const nameOf = (option: LanguageChoice) =>
    option === 'system' ? t('settings.systemDefault') : OWN_NAMES[option];

  // The dialog closes at once, without waiting for the choice to be kept, and picking the current
  // one does nothing more. The cast holds because the group's values are exactly the options
  // listed below.
  const choose = (value: string) => {
    setOpen(false);
    const next = value as LanguageChoice;
    if (next !== choice) chooseLanguage(next).catch(onNotKept);
  };

  // The portal draws the dialog above the page, so a Paper provider or portal host must sit higher
  // in the tree.
  return (
    <>
      <ValueRow
        label={t('settings.language')}
        value={nameOf(choice)}
        onPress={() => setOpen(true)}
        testID="settings-language"
      />
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog}>
          <Dialog.Title style={styles.title}>{t('settings.language')}</Dialog.Title>
          <Dialog.ScrollArea style={styles.options}>
            <RadioButton.Group value={choice} onValueChange={choose}>
              {(['system', ...APP_LANGUAGES] as const).map((option) => (
                <RadioButton.Item
                  key={option}
                  value={option}
                  label={nameOf(option)}
                  labelStyle={styles.title}
                  accessibilityLabel={nameOf(option)}
                  testID={`language-${option}`}
                />
              ))}
            </RadioButton.Group>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white },
  dialog: { backgroundColor: colors.black },
  options: { paddingHorizontal: 0 },
});
