import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/i18n';
import { robotoFontFamily, useRobotoFont } from '../../ui/fonts';
import { colors } from '../../ui/theme';
import { TextDialog } from './TextDialog';

/**
 * A detail page's overview (or biography): a few lines cut with an ellipsis, or the empty text;
 * tapping it opens the whole text in the "Overview" dialog (empty when there is none).
 */
export function OverviewText({
  text,
  emptyText = t('details.noDetails'),
  lines = 5,
  fontSize = 18,
  wrap = true,
}: {
  text: string;
  emptyText?: string;
  lines?: number;
  fontSize?: number;
  /** false: each line of the text stays one line, cut at the edge, and only the first `lines` show. */
  wrap?: boolean;
}) {
  useRobotoFont();
  const [open, setOpen] = useState(false);
  const shown = text === '' ? emptyText : text;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={!wrap && styles.fullWidth}
        accessibilityRole="button"
        // Named by the text it shows; the hint says what a tap does.
        accessibilityHint={t('details.opensOverview')}
      >
        {wrap ? (
          <Text style={[styles.text, { fontSize }]} numberOfLines={lines} ellipsizeMode="tail">
            {shown}
          </Text>
        ) : (
          firstLines(shown, lines).map((line, index) => (
            <Text
              key={index}
              style={[styles.text, { fontSize }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {/* An empty line still takes a line's height. */}
              {line === '' ? '\u00A0' : line}
            </Text>
          ))
        )}
      </Pressable>
      <TextDialog
        title={t('details.overview')}
        visible={open}
        onClose={() => setOpen(false)}
        text={text}
      />
    </>
  );
}

/**
 * The first `count` lines as the text's own line breaks give them; the last one shown ends in an
 * ellipsis when more were left out.
 */
export function firstLines(text: string, count: number): string[] {
  const all = text.split('\n');
  const shown = all.slice(0, count);
  if (all.length > count) shown[count - 1] = `${shown[count - 1]}\u2026`;
  return shown;
}

const styles = StyleSheet.create({
  text: { color: colors.white, fontFamily: robotoFontFamily },
  // Unwrapped lines are cut at the edge of the column, never let out past it.
  fullWidth: { alignSelf: 'stretch' },
});
