import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { FocusableScrollView } from '../../ui/FocusableScrollView';
import { colors } from '../../ui/theme';

/** A 30-high horizontal strip of genre chips: the names in white in a rounded outline. */
export function GenreStrip({ names }: { names: readonly string[] }) {
  return (
    <FocusableScrollView
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      testID="genre-strip"
      label={t('details.genres')}
    >
      {names.map((name, index) => (
        <View key={`${index}:${name}`} style={styles.chip}>
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
    </FocusableScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, flexGrow: 0, alignSelf: 'stretch' },
  chip: {
    marginHorizontal: 4,
    padding: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.54)',
    justifyContent: 'center',
  },
  name: { color: colors.white, fontSize: 15, lineHeight: 18 },
});
