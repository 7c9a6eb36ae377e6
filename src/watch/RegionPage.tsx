/*
 * Draws the page where the user picks a region from a list narrowed by typing. The list is fetched
 * through the shared `regionList`, sorted once it is answered, then filtered; whatever `pageState`
 * gives for that request takes the place of the filter and list. The region in force has a request
 * state of its own, so rows can appear before one is marked. Picking a row hands the choice to the
 * store from context and leaves the page.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { WatchRegion } from '../catalogue/models/WatchProviders';
import { t } from '../i18n/i18n';
import type { ScreenProps } from '../navigation/routes';
import { useCatalogue } from '../ui/CatalogueProvider';
import { useInsetPadding } from '../ui/insetPadding';
import { colors } from '../ui/theme';
import { useRequest } from '../ui/useRequest';
import { regionList, useWatchChoicesStore, useWatchRegion } from '../ui/watchChoices';
import { pageState, WatchPageFrame } from './WatchPageFrame';

/** TMDB's regions by English name, a filter over them; choosing one keeps it and goes back. */
export function RegionPage({ navigation }: ScreenProps<'WatchRegion'>) {
  const catalogue = useCatalogue();
  const store = useWatchChoicesStore();
  // `regionList` returns the promise it keeps for this catalogue, so reopening the page does not
  // fetch again unless the last request failed.
  const regions = useRequest(() => regionList(catalogue));
  const current = useWatchRegion();
  const [filter, setFilter] = useState('');
  const listEnd = useInsetPadding();
  // Sorts a copy, since `sort` works in place and the array is shared with whoever else awaits the
  // `regionList` promise.
  const sorted = useMemo(
    () =>
      regions.status === 'answered'
        ? [...regions.value].sort((a, b) => a.englishName.localeCompare(b.englishName, 'en'))
        : [],
    [regions],
  );
  const shown = useMemo(() => sorted.filter(matching(filter)), [sorted, filter]);
  // While this is null no row is marked.
  const currentCode = current.status === 'answered' ? current.value.code : null;

  const choose = (region: WatchRegion) => {
    // The result is not awaited, so the page closes at once. The name is kept with the code
    // because `regionInForce` returns a choice as it is, without looking it up in the list.
    void store.chooseRegion({ code: region.iso31661, name: region.englishName });
    navigation.goBack();
  };

  return (
    <WatchPageFrame title={t('watch.region')} onBack={() => navigation.goBack()}>
      {pageState(regions) ?? (
        <>
          <TextInput
            value={filter}
            onChangeText={setFilter}
            placeholder={t('watch.filterRegions')}
            placeholderTextColor={colors.grey}
            accessibilityLabel={t('watch.filterRegions')}
            autoCorrect={false}
            style={styles.filter}
          />
          <FlatList
            data={shown}
            keyExtractor={(region) => region.iso31661}
            contentContainerStyle={listEnd}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <RegionRow
                region={item}
                chosen={item.iso31661 === currentCode}
                onPress={() => choose(item)}
              />
            )}
            ListEmptyComponent={<Text style={styles.empty}>{t('watch.noRegion')}</Text>}
          />
        </>
      )}
    </WatchPageFrame>
  );
}

/** Matches the English or native name, or the code, ignoring case and accents. */
function matching(filter: string): (region: WatchRegion) => boolean {
  const wanted = folded(filter.trim());
  // Spaces alone count as no filter, and the regions need not be folded.
  if (wanted === '') return () => true;
  return (region) =>
    [region.englishName, region.nativeName, region.iso31661].some((text) =>
      folded(text).includes(wanted),
    );
}

/**
 * NFD splits an accented letter into its base letter and combining marks, and the replace removes
 * the marks: "Österreich" becomes "osterreich", so typing "oster" finds it. Letters that do not
 * decompose, such as "ø", stay, so "o" does not match them.
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Keeps no state: `chosen` sets both the spoken checked state and the filled circle, so the two
 * agree.
 */
function RegionRow({
  region,
  chosen,
  onPress,
}: {
  region: WatchRegion;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={region.englishName}
      style={styles.row}
      testID={`region-${region.iso31661}`}
    >
      <View style={[styles.radio, chosen && styles.radioOn]} />
      <Text style={styles.name}>{region.englishName}</Text>
    </Pressable>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, and names may shrink, so a long name wraps
 * and its row grows.
 */
const styles = StyleSheet.create({
  filter: {
    margin: 12,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.grey,
    color: colors.white,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    marginRight: 16,
  },
  radioOn: { borderColor: colors.blue, backgroundColor: colors.blue },
  name: { color: colors.white, fontSize: 16, flexShrink: 1 },
  empty: { color: colors.white, padding: 16 },
});
