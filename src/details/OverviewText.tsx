import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../ui/theme';
import { TextDialog } from './TextDialog';

/**
 * A detail page's overview (or biography): a few lines cut with an ellipsis, or the empty text;
 * tapping it opens the whole text in the "Overview" dialog (empty when there is none).
 */
export function OverviewText({
  text,
  emptyText = 'No details available',
  lines = 5,
  fontSize = 18,
}: {
  text: string;
  emptyText?: string;
  lines?: number;
  fontSize?: number;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="Overview">
        <Text style={[styles.text, { fontSize }]} numberOfLines={lines} ellipsizeMode="tail">
          {text === '' ? emptyText : text}
        </Text>
      </Pressable>
      <TextDialog title="Overview" visible={open} onClose={() => setOpen(false)} text={text} />
    </>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.white, fontFamily: 'Roboto_400Regular' },
});
