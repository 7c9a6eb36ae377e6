import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';

import type { DiscoverOptions } from '../catalogue/discover';
import type { Movie } from '../catalogue/models/Movie';
import type { Show } from '../catalogue/models/Show';
import { t } from '../i18n/i18n';
import { type AppNavigation, useAppNavigation } from '../navigation/routes';
import { getListProgressIndicator, getMovieList, getShowList } from '../posters/posterLists';
import { useTabShown } from '../startup/tabDrawing';
import { type Catalogue, useCatalogue } from '../ui/CatalogueProvider';
import type { TitleKind } from '../ui/slots';
import { useRequest } from '../ui/useRequest';
import { SERVICES_TITLE, type ServicesFilter, useServicesFilter } from '../ui/watchChoices';

type StripRequest<T> = {
  discover: (catalogue: Catalogue, options: DiscoverOptions) => Promise<{ results: readonly T[] }>;
  strip: (title: string, records: readonly T[], navigation: AppNavigation) => ReactElement;
};

// The strip's request per tab: the first discover page of the services, popularity first. Its
// arrow opens the see-all page of the same title, which asks for the same pages.
const STRIPS: { movie: StripRequest<Movie>; tv: StripRequest<Show> } = {
  movie: { discover: ({ movies }, options) => movies.discoverMovies(options), strip: getMovieList },
  tv: { discover: ({ shows }, options) => shows.discoverShows(options), strip: getShowList },
};

/**
 * "On your services" on a browsing tab: nothing, and no request, until a service is chosen; a
 * change of services or region draws it afresh from a new request.
 */
export function ServicesStrip({ kind }: { kind: TitleKind }) {
  const filter = useServicesFilter();
  // A tab out of sight keeps what it shows until it is shown again: checking services one by one
  // on their page asks for nothing behind it, and the tab not yet opened asks for nothing.
  const tabShown = useTabShown();
  const focused = useIsFocused() && tabShown;
  const [drawn, setDrawn] = useState<ServicesFilter | null>(null);
  const wanted = filter.status === 'answered' ? filter.value : undefined;
  if (focused && wanted !== undefined && keyOf(wanted) !== keyOf(drawn)) setDrawn(wanted);
  if (drawn === null) return null;
  return kind === 'movie' ? (
    <StripFor key={keyOf(drawn)} table={STRIPS.movie} filter={drawn} />
  ) : (
    <StripFor key={keyOf(drawn)} table={STRIPS.tv} filter={drawn} />
  );
}

const keyOf = (filter: ServicesFilter | null) =>
  filter && `${filter.region}:${filter.providerIds.join('|')}`;

function StripFor<T>({ table, filter }: { table: StripRequest<T>; filter: ServicesFilter }) {
  const catalogue = useCatalogue();
  const navigation = useAppNavigation();
  const state = useRequest(() =>
    table.discover(catalogue, { page: 1, sort: 'popular', ...filter }).then((page) => page.results),
  );
  switch (state.status) {
    case 'pending':
      return null;
    case 'failed':
      return getListProgressIndicator(t('common.error'));
    case 'answered':
      return table.strip(SERVICES_TITLE, state.value, navigation);
  }
}
