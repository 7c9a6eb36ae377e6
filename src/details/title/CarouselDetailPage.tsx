import type { ReactElement, ReactNode } from 'react';

import { BannerAdWidget } from '../../ads/BannerAdWidget';
import type { Cast } from '../../catalogue/models/Cast';
import type { Video } from '../../catalogue/models/Video';
import { config } from '../../config';
import { t } from '../../i18n/i18n';
import { type RequestState, useRequest } from '../../ui/useRequest';
import { DetailPage } from '../frame/DetailPage';
import { ReviewControl, type ReviewPageOperation } from '../reviews/ReviewControl';
import { HeaderCarousel } from './DetailCarouselHeader';

/** The header height of the movie and show pages (tab bar included) and their title threshold. */
const CAROUSEL_HEADER_HEIGHT = 300;
const CAROUSEL_TITLE_THRESHOLD = 160;

/** What a movie or show page fetches, each bound to the page's service and the record's id. */
export type TitleOperations<D, T> = {
  details: () => Promise<D>;
  trailer: () => Promise<Video | undefined>;
  images: () => Promise<readonly string[]>;
  cast: () => Promise<readonly Cast[]>;
  similar: () => Promise<readonly T[]>;
};

export type TitleRequests<D, T> = {
  details: RequestState<D>;
  trailer: RequestState<Video | undefined>;
  images: RequestState<readonly string[]>;
  cast: RequestState<readonly Cast[]>;
  similar: RequestState<readonly T[]>;
};

/**
 * The details request on the page's first drawing; the others once the details are there (the
 * first drawing of the body), in this order. Each is made once for the page's life.
 */
export function useTitleRequests<D, T>(operations: TitleOperations<D, T>): TitleRequests<D, T> {
  const details = useRequest(operations.details);
  const bodyDrawn = details.status === 'answered';
  const trailer = useRequest(operations.trailer, bodyDrawn);
  const images = useRequest(operations.images, bodyDrawn);
  const cast = useRequest(operations.cast, bodyDrawn);
  const similar = useRequest(operations.similar, bodyDrawn);
  return { details, trailer, images, cast, similar };
}

export type CarouselDetailPageProps<D, T> = {
  requests: TitleRequests<D, T>;
  /** The movie page stacks its error view from the top; the show page centres it. */
  errorCentred: boolean;
  loadingTestID: string;
  /** The opened record's title (or name), for the collapsed bar. */
  title: string;
  /** The opened record's backdrop: the carousel's first slide. */
  backdropPath: string;
  share: ReactElement;
  /** The poster and facts over the carousel, 20 above the tab bar. */
  headerFacts: (details: D) => ReactNode;
  synopsis: (details: D) => ReactNode;
  similar: (similar: RequestState<readonly T[]>) => ReactNode;
  getReviews: ReviewPageOperation;
  id: number;
};

/**
 * The plan the movie and show pages share: the carousel header over the banner slot and the
 * Synopsis, Reviews and Similar tabs, once the details are there.
 */
export function CarouselDetailPage<D, T>({
  requests,
  errorCentred,
  loadingTestID,
  title,
  backdropPath,
  share,
  headerFacts,
  synopsis,
  similar,
  getReviews,
  id,
}: CarouselDetailPageProps<D, T>) {
  return (
    <DetailPage
      request={requests.details}
      loadingTestID={loadingTestID}
      errorCentred={errorCentred}
      layout={(full) => ({
        expandedHeight: CAROUSEL_HEADER_HEIGHT,
        titleThreshold: CAROUSEL_TITLE_THRESHOLD,
        title,
        action: share,
        headerContent: movieImages(backdropPath, requests.images),
        headerOverlay: headerFacts(full),
        bodyTop: getPageBody(),
        tabs: [
          { label: t('pages.synopsis'), scrolling: 'withHeader', render: () => synopsis(full) },
          {
            label: t('pages.reviews'),
            scrolling: 'own',
            render: () => <ReviewControl getReviews={getReviews} id={id} />,
          },
          {
            label: t('pages.similar'),
            scrolling: 'withHeader',
            render: () => similar(requests.similar),
          },
        ],
      })}
    />
  );
}

/** The header carousel: the opened record's backdrop, then the images answer's pictures. */
function movieImages(backdropPath: string, images: RequestState<readonly string[]>): ReactElement {
  return (
    <HeaderCarousel
      backdropPath={backdropPath}
      imagePaths={images.status === 'answered' ? images.value : []}
    />
  );
}

/** The part of the page body above the tabs' content: the banner slot. */
function getPageBody(): ReactElement {
  return <BannerAdWidget adUnitId={config.adUnitBanner} />;
}
