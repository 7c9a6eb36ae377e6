/*
 * Draws the section that tells where a title can be watched in the user's region. Coming into view
 * starts both the provider request and the finding of the region, and the section's body is then
 * chosen from the two states together. The provider answer holds all regions, so another region or
 * other services only redraw it. Within a group the user's own services are moved to the front and
 * badged.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type {
  WatchProvider,
  WatchProviders,
  WatchRegionEntry,
} from '../catalogue/models/WatchProviders';
import { t } from '../i18n/i18n';
import { openUrl } from '../platform/openUrl';
import { getListProgressIndicator } from '../posters/posterLists';
import { useCatalogue } from '../ui/CatalogueProvider';
import type { TitleKind } from '../ui/slots';
import { colors } from '../ui/theme';
import { type RequestState, useRequest } from '../ui/useRequest';
import { useWatchChoices, useWatchRegion } from '../ui/watchChoices';
import { LOGO_SIZE, ProviderLogo } from './ProviderLogo';
import { useFirstSeen } from './useFirstSeen';

/** The groups in their order on the page, with their labels' keys. */
const WATCH_GROUPS = [
  ['flatrate', 'watch.stream'],
  ['free', 'watch.free'],
  ['ads', 'watch.ads'],
  ['rent', 'watch.rent'],
  ['buy', 'watch.buy'],
] as const satisfies readonly (readonly [keyof WatchRegionEntry, string])[];

/**
 * "Where to watch" at the end of a title's Synopsis: its request is made when the section first
 * comes into view, and the one answer serves every region.
 */
export function WhereToWatch({ kind, id }: { kind: TitleKind; id: number }) {
  const { movies, shows } = useCatalogue();
  const { ref, seen } = useFirstSeen();
  const providers = useRequest<WatchProviders>(
    () => (kind === 'movie' ? movies.getMovieWatchProviders(id) : shows.getShowWatchProviders(id)),
    seen,
  );
  // The region waits for the section as well, since finding a default one can need a request for
  // the region list.
  const region = useWatchRegion(seen);
  const { serviceIds } = useWatchChoices();
  // Without collapsable={false} Android may drop a View that only lays out its children, and the
  // ref would then have nothing to measure.
  return (
    <View ref={ref} style={styles.section} testID="where-to-watch" collapsable={false}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('watch.heading')}
      </Text>
      {sectionBody(providers, region, serviceIds)}
    </View>
  );
}

function sectionBody(
  providers: RequestState<WatchProviders>,
  region: ReturnType<typeof useWatchRegion>,
  serviceIds: readonly number[],
) {
  // Failure is tested before waiting, so one failed request shows the error even while the other
  // is still pending.
  if (providers.status === 'failed' || region.status === 'failed')
    return getListProgressIndicator(t('common.error'));
  if (providers.status === 'pending' || region.status === 'pending')
    return getListProgressIndicator();
  const { code, name } = region.value;
  // A lookup in the answer already held, so changing the region costs no provider request.
  const entry = providers.value.region(code);
  // The attribution and the link stand outside the choice between text and groups. An entry
  // without providers thus still shows its link, if it has one.
  return (
    <>
      {!entry || entry.isEmpty() ? (
        <Text style={styles.text}>{t('watch.notAvailable', { region: name })}</Text>
      ) : (
        <>
          <Text style={styles.region}>{name}</Text>
          {WATCH_GROUPS.map(([group, label]) =>
            entry[group].length > 0 ? (
              <ProviderRow
                key={group}
                label={t(label)}
                providers={ownFirst(entry[group], serviceIds)}
                serviceIds={serviceIds}
              />
            ) : null,
          )}
        </>
      )}
      <Text style={styles.attribution}>{t('watch.attribution')}</Text>
      {entry?.link ? <OpenOnTmdb link={entry.link} /> : null}
    </>
  );
}

/** The user's services first, each part still by display priority. */
export function ownFirst(
  providers: readonly WatchProvider[],
  serviceIds: readonly number[],
): readonly WatchProvider[] {
  // With no services chosen the same array is returned, so nothing is copied.
  if (serviceIds.length === 0) return providers;
  const own = new Set(serviceIds);
  // Filtering keeps the order it is given, so each part is sorted only if the input was. Ids 8, 9,
  // 15 with 9 and 15 chosen become 9, 15, 8. A chosen id that is not in the group adds nothing.
  return [
    ...providers.filter((p) => own.has(p.providerId)),
    ...providers.filter((p) => !own.has(p.providerId)),
  ];
}

function ProviderRow({
  label,
  providers,
  serviceIds,
}: {
  label: string;
  providers: readonly WatchProvider[];
  serviceIds: readonly number[];
}) {
  // The function stays the same until the chosen ids change, so the list gets a new one just when
  // the badges may differ.
  const renderItem: ListRenderItem<WatchProvider> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <ProviderLogo
          name={item.providerName}
          logoPath={item.logoPath}
          own={serviceIds.includes(item.providerId)}
        />
      </View>
    ),
    [serviceIds],
  );
  // Eight cells are drawn at first, then about one strip's width on each side of the visible part.
  // The known cell layout spares the list from measuring cells it has not drawn.
  return (
    <View style={styles.row} testID={`watch-row-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <FlatList
        horizontal
        data={providers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // A long group is drawn as it is scrolled to.
        getItemLayout={cellLayout}
        initialNumToRender={8}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * The cell's style and cellLayout both use this width and must agree, or scrolling would show the
 * wrong cells.
 */
const CELL = LOGO_SIZE + 12;
/**
 * These two stand outside the component so that the list is handed the same functions on every
 * render. Ids have to be unique within a group, as they are the keys.
 */
const keyOf = (provider: WatchProvider) => String(provider.providerId);
/**
 * The strip has no header or separators, so the offset is a plain product: the cell at index 3
 * starts at 3 × CELL.
 */
const cellLayout = (_: ArrayLike<WatchProvider> | null | undefined, index: number) => ({
  length: CELL,
  offset: CELL * index,
  index,
});

function OpenOnTmdb({ link }: { link: string }) {
  return (
    <Button
      mode="text"
      uppercase={false}
      compact
      textColor={colors.blue}
      accessibilityRole="link"
      accessibilityLabel={t('watch.openOnTmdb')}
      onPress={() => void openUrl(link)}
      style={styles.button}
    >
      {t('watch.openOnTmdb')}
    </Button>
  );
}

/**
 * The strip has a fixed height and may not grow, as a horizontal list would otherwise take up
 * spare height. The cell's 2 points of top padding leave 2 more below the logo.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingTop: 20, paddingRight: 20, paddingBottom: 20 },
  heading: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  region: { color: colors.white, fontSize: 16, marginTop: 6 },
  text: { color: colors.white, marginTop: 6 },
  row: { marginTop: 10 },
  label: { color: colors.white, fontWeight: 'bold', marginBottom: 6 },
  strip: { flexGrow: 0, height: LOGO_SIZE + 4 },
  cell: { width: CELL, height: LOGO_SIZE + 4, paddingTop: 2 },
  attribution: { color: colors.grey, fontSize: 12, marginTop: 12 },
  button: { alignSelf: 'flex-start', marginTop: 4, marginLeft: -8 },
});
