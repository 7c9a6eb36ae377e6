/*
 * Lets the user check which streaming providers of the region in force are theirs. The outer page
 * waits for the region, then mounts the list for it, which asks the catalogue for the film and
 * show providers of that code and merges the two answers into one. A press on a row goes to the
 * store of watch choices, and the check marks are drawn from the ids read back through the hook,
 * so a row holds no state of its own.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProviderListing } from '../catalogue/models/WatchProviders';
import { t } from '../i18n/i18n';
import type { ScreenProps } from '../navigation/routes';
import { type Catalogue, useCatalogue } from '../ui/CatalogueProvider';
import { useInsetPadding } from '../ui/insetPadding';
import { colors } from '../ui/theme';
import { type RequestState, useRequest } from '../ui/useRequest';
import {
  type ChosenRegion,
  useWatchChoices,
  useWatchChoicesStore,
  useWatchRegion,
} from '../ui/watchChoices';
import { ProviderLogo } from './ProviderLogo';
import { pageState, WatchPageFrame } from './WatchPageFrame';

/** The region's providers, films' and shows' together, each a row the user checks as theirs. */
export function ServicesPage({ navigation }: ScreenProps<'WatchServices'>) {
  const region = useWatchRegion();
  // The region's code is the list's key, so another region mounts a new ServicesOf with its own
  // request and scroll position instead of reusing the former one's.
  return (
    <WatchPageFrame title={t('watch.services')} onBack={() => navigation.goBack()}>
      {region.status === 'answered' ? (
        <ServicesOf key={region.value.code} region={region.value} />
      ) : (
        pageState(region)
      )}
    </WatchPageFrame>
  );
}

/** Both kinds' lists merged by provider id, each once, by display priority. */
export function mergedProviders(
  movie: readonly ProviderListing[],
  tv: readonly ProviderListing[],
): ProviderListing[] {
  const byId = new Map<number, ProviderListing>();
  // Films come before shows, and only a strictly lower number replaces a known entry, so on equal
  // priorities the film listing stays. Id 8 with priority 2 for films and 3 for shows keeps 2.
  for (const provider of [...movie, ...tv]) {
    const known = byId.get(provider.providerId);
    if (!known || provider.displayPriority < known.displayPriority)
      byId.set(provider.providerId, provider);
  }
  // The sort works in place on the fresh array spread from the map, so neither input list is
  // reordered.
  return [...byId.values()].sort((a, b) => a.displayPriority - b.displayPriority);
}

function bothLists(catalogue: Catalogue, code: string): Promise<ProviderListing[]> {
  // Both requests start at once, and the failure of either fails the whole, so the page never
  // offers half a list.
  return Promise.all([
    catalogue.movies.getMovieProviders(code),
    catalogue.shows.getShowProviders(code),
  ]).then(([movie, tv]) => mergedProviders(movie, tv));
}

function ServicesOf({ region }: { region: ChosenRegion }) {
  const catalogue = useCatalogue();
  const providers: RequestState<ProviderListing[]> = useRequest(() =>
    bothLists(catalogue, region.code),
  );
  const { serviceIds } = useWatchChoices();
  const store = useWatchChoicesStore();
  // A set gives each row a quick lookup, and is rebuilt only when the chosen ids change.
  const chosen = useMemo(() => new Set(serviceIds), [serviceIds]);
  const listEnd = useInsetPadding();
  // pageState gives null only once the request is answered, so the list is reached only then. The
  // status check on its data is there to narrow the type.
  return (
    pageState(providers) ?? (
      <FlatList
        data={providers.status === 'answered' ? providers.value : []}
        keyExtractor={(provider) => String(provider.providerId)}
        contentContainerStyle={listEnd}
        ListHeaderComponent={
          <Text style={styles.region}>{t('watch.servicesIn', { region: region.name })}</Text>
        }
        ListEmptyComponent={<Text style={styles.region}>{t('watch.noServices')}</Text>}
        renderItem={({ item }) => (
          <ServiceRow
            provider={item}
            checked={chosen.has(item.providerId)}
            onPress={() => void store.toggleService(item.providerId)}
          />
        )}
      />
    )
  );
}

function ServiceRow({
  provider,
  checked,
  onPress,
}: {
  provider: ProviderListing;
  checked: boolean;
  onPress: () => void;
}) {
  // The whole row is one checkbox to a screen reader. The logo is hidden from it and has an empty
  // name, so the provider's name is not read twice.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={provider.providerName}
      style={styles.row}
      testID={`service-${provider.providerId}`}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <ProviderLogo name="" logoPath={provider.logoPath} size={40} />
      </View>
      <Text style={styles.name}>{provider.providerName}</Text>
      <View style={[styles.box, checked && styles.boxOn]}>
        {checked && <Text style={styles.tick}>✓</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  region: { color: colors.white, padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    columnGap: 16,
  },
  name: { flex: 1, color: colors.white, fontSize: 16 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: colors.blue, backgroundColor: colors.blue },
  tick: { color: colors.white, fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
});
