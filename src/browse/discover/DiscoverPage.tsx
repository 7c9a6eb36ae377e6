import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DiscoverSort } from '../../catalogue/discover';
import type { Movie } from '../../catalogue/models/Movie';
import type { Show } from '../../catalogue/models/Show';
import { t } from '../../i18n/i18n';
import type { AppNavigation, DiscoverParams, ScreenProps } from '../../navigation/routes';
import { useCatalogue } from '../../ui/CatalogueProvider';
import { answerOf, useRequest } from '../../ui/useRequest';
import { servicesFilter, useWatchChoices, useWatchChoicesStore } from '../../ui/watchChoices';
import { type GridKind, keyOfRecord, MOVIES_GRID, SHOWS_GRID, useTileCell } from '../gridKinds';
import { PagedGrid } from '../PagedGrid';
import { DiscoverFilters } from './DiscoverFilters';
import { discoverOptions } from './discoverOptions';

/** Shown as the title when the genre list does not name the address's genre. */
const unnamed = () => t('discover.unnamed');

/**
 * The films or shows of one genre, in the order, year and services the filters ask for, page by page. The
 * filters live in the page's params, so that the address carries them; a change starts the grid
 * again from page 1, and whatever the old grid still awaited is dropped.
 */
export function DiscoverPage({ navigation, route }: ScreenProps<'Discover'>) {
  const { kind, genreName, ...filters } = route.params;
  return kind === 'tv' ? (
    <DiscoverGrid<Show>
      kind={SHOWS_GRID}
      filters={filters}
      genreName={genreName}
      navigation={navigation}
    />
  ) : (
    <DiscoverGrid<Movie>
      kind={MOVIES_GRID}
      filters={filters}
      genreName={genreName}
      navigation={navigation}
    />
  );
}

function DiscoverGrid<T extends Movie | Show>({
  kind,
  filters: { genreId, sort = 'popular', year, services = false },
  genreName,
  navigation,
}: {
  kind: GridKind<T>;
  filters: Omit<DiscoverParams, 'kind'>;
  genreName: string | undefined;
  navigation: AppNavigation;
}) {
  const catalogue = useCatalogue();
  // The day the page opened: "newest" keeps to it however long the page stays open.
  const [today] = useState(() => new Date());
  // Opened from its address, the page has only the id: the genre list names it.
  const genres = useRequest(() => kind.genres(catalogue), genreName === undefined);
  const title = genreName ?? genreNameIn(answerOf(genres), genreId, genres.status === 'pending');

  const store = useWatchChoicesStore();
  const { loaded, region, serviceIds } = useWatchChoices();
  const hasServices = serviceIds.length > 0;
  // Without services to filter by (none chosen, or all taken away since) the filter is off, and
  // its toggle hidden; an address that asked for it is set right. The start screen waits for the
  // choices, so they are read by the time the page opens.
  const onServices = services && hasServices;
  useEffect(() => {
    if (services && loaded && !hasServices) navigation.setParams({ services: undefined });
  }, [services, loaded, hasServices, navigation]);
  // The ids and the chosen region are in the key: a change of them in settings starts again.
  const servicesKey = onServices ? `${serviceIds.join('|')}@${region?.code ?? 'default'}` : 'all';

  const fetchPage = useMemo(
    () => async (page: number) => {
      const filter = onServices ? await servicesFilter(catalogue, store) : null;
      return kind.discover(
        catalogue,
        discoverOptions({ genreId, sort, year }, page, today, filter),
      );
    },
    // servicesKey stands for what servicesFilter reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, catalogue, store, genreId, sort, year, today, onServices, servicesKey],
  );
  const renderCell = useTileCell(kind, navigation);
  // Popular is the page's default: its address leaves it out.
  const onSort = useCallback(
    (chosen: DiscoverSort) =>
      navigation.setParams({ sort: chosen === 'popular' ? undefined : chosen }),
    [navigation],
  );
  const onYear = useCallback(
    (chosen: number | undefined) => navigation.setParams({ year: chosen }),
    [navigation],
  );
  const servicesToggle = useMemo(
    () =>
      hasServices
        ? {
            on: onServices,
            onToggle: () => navigation.setParams({ services: onServices ? undefined : true }),
          }
        : undefined,
    [hasServices, onServices, navigation],
  );

  return (
    <PagedGrid<T>
      title={title}
      titleLabel={
        title === '' || title === unnamed() ? undefined : t(kind.titleKey, { genre: title })
      }
      filters={
        <DiscoverFilters
          sort={sort}
          year={year}
          today={today}
          onSort={onSort}
          onYear={onYear}
          services={servicesToggle}
        />
      }
      listKey={`${sort}:${year ?? 'any'}:${servicesKey}`}
      fetchPage={fetchPage}
      keyOf={keyOfRecord}
      onBack={() => navigation.goBack()}
      renderCell={renderCell}
    />
  );
}

function genreNameIn(
  genres: readonly { id: number; name: string }[] | undefined,
  id: number,
  pending: boolean,
): string {
  if (pending) return '';
  return genres?.find((genre) => genre.id === id)?.name ?? unnamed();
}
