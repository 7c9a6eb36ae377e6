import { useMemo } from 'react';

import type { Movie } from '../catalogue/models/Movie';
import type { Show } from '../catalogue/models/Show';
import type { AppNavigation, ScreenProps } from '../navigation/routes';
import { useCatalogue } from '../ui/CatalogueProvider';
import { SERVICES_TITLE, servicesFilter } from '../ui/watchChoices';
import { type GridKind, keyOfRecord, MOVIES_GRID, SHOWS_GRID, useTileCell } from './gridKinds';
import { PagedGrid } from './PagedGrid';

// Nothing to show once the services have all been cleared.
const NO_PAGE = { currentPage: 1, totalPage: 0, results: [] };

/** Every record of the list a strip's title names (the services strip's too), page by page. */
function SeeAllPage<T extends Movie | Show>({
  kind,
  title,
  navigation,
}: {
  kind: GridKind<T>;
  title: string;
  navigation: AppNavigation;
}) {
  const catalogue = useCatalogue();
  const fetchPage = useMemo(
    () =>
      title === SERVICES_TITLE
        ? (page: number) =>
            servicesFilter(catalogue).then((filter) =>
              filter ? kind.discover(catalogue, { page, sort: 'popular', ...filter }) : NO_PAGE,
            )
        : kind.listFor(catalogue, title),
    [kind, catalogue, title],
  );
  const renderCell = useTileCell(kind, navigation);
  return (
    <PagedGrid<T>
      title={title}
      fetchPage={fetchPage}
      keyOf={keyOfRecord}
      onBack={() => navigation.goBack()}
      renderCell={renderCell}
    />
  );
}

/** Every movie of the list a strip's title names, page by page. */
export function SeeAll({ navigation, route }: ScreenProps<'SeeAll'>) {
  return <SeeAllPage kind={MOVIES_GRID} title={route.params.title} navigation={navigation} />;
}

/** Every show of the list a strip's title names, page by page. */
export function SeeAllShows({ navigation, route }: ScreenProps<'SeeAllShows'>) {
  return <SeeAllPage kind={SHOWS_GRID} title={route.params.title} navigation={navigation} />;
}
