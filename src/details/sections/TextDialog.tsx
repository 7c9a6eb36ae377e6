import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../../i18n/i18n';
import { FocusableScrollView } from '../../ui/FocusableScrollView';
import { colors } from '../../ui/theme';

/** A dialog with a centred title, scrollable content and one "Close" button. */
export function TextDialog({
  title,
  visible,
  onClose,
  text,
  children,
}: {
  title: string;
  visible: boolean;
  onClose: () => void;
  /** The whole text, shown scrollable; `children` go above it. */
  text: string;
  children?: ReactNode;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <FocusableScrollView contentContainerStyle={styles.content} label={title}>
            {children}
            <Text style={styles.text} testID="dialog-text">
              {text}
            </Text>
          </FocusableScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          {/* Dialog.Actions forces its buttons to upper case on an MD2 theme; the label reads as written. */}
          <Button
            mode="contained"
            uppercase={false}
            labelStyle={styles.closeLabel}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
          >
            {t('common.close')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  title: { textAlign: 'center' },
  area: { flexShrink: 1, paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  text: { color: colors.white, fontSize: 16 },
  closeLabel: { textTransform: 'none' },
});
