import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../i18n/i18n';
import { debugLog } from '../platform/debugLog';
import { Animation } from './Animation';
import { dataNotFoundAnimation } from './animations';
import { colors } from './theme';

type Props = {
  /** Leaves the failed view: goes home. */
  onBack: () => void;
  children: ReactNode;
};

/**
 * A part of the app that throws while drawing shows the failure view, a "Back" button under the
 * data-not-found animation, instead of leaving the screen blank; the error goes to the debug log.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('A page failed while drawing:', error, info.componentStack ?? '');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <SafeAreaView style={styles.page} testID="page-failed">
        <View style={styles.animation}>
          <Animation source={dataNotFoundAnimation} accessibilityLabel={t('common.dataNotFound')} />
        </View>
        <Button
          mode="contained"
          uppercase={false}
          onPress={this.props.onBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
        >
          {t('common.back')}
        </Button>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  animation: { width: 300, height: 300, maxWidth: '100%' },
});
