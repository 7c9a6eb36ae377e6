import { type DiscoverOptions, TOP_RATED_MIN_VOTES } from '../../catalogue/discover';
import type { DiscoverParams } from '../../navigation/routes';
import type { ServicesFilter } from '../../ui/watchChoices';

/** `YYYY-MM-DD` of the user's own calendar day. */
export function localDate(today: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
}

/**
 * The request of one page for an address's filters: "top rated" only among titles with enough
 * votes, "newest" only among titles already out, "on your services" only on the chosen ones.
 */
export function discoverOptions(
  { genreId, sort = 'popular', year }: Omit<DiscoverParams, 'kind' | 'services'>,
  page: number,
  today: Date,
  services: ServicesFilter | null = null,
): DiscoverOptions {
  return {
    page,
    sort,
    genreId,
    ...(year !== undefined && { year }),
    ...(sort === 'top-rated' && { minVoteCount: TOP_RATED_MIN_VOTES }),
    ...(sort === 'newest' && { releasedOnOrBefore: localDate(today) }),
    ...(services && { providerIds: services.providerIds, region: services.region }),
  };
}
