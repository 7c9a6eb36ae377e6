/*
 * Loads one season and describes its page to DetailPage, which gets the season's request and a
 * layout function called with the season. The season is asked for first; its answer enables the
 * requests for images and cast, whose states go into the Synopsis tab as they are. The show's name
 * comes from the route or, failing that, from a request of its own that the page does not wait
 * for. All requests live here, above the tabs, so switching tabs repeats none of them.
 */
import type { ReactElement } from 'react';

import { BannerAdWidget } from '../../ads/BannerAdWidget';
import type { Cast } from '../../catalogue/models/Cast';
import type { Session } from '../../catalogue/models/Season';
import { config } from '../../config';
import { formats } from '../../i18n/formats';
import { t } from '../../i18n/i18n';
import { type AppNavigation, type ScreenProps, useAppNavigation } from '../../navigation/routes';
import { useCatalogue } from '../../ui/CatalogueProvider';
import { getShareButton } from '../../ui/ShareButton';
import { answerOf, type RequestState, useRequest } from '../../ui/useRequest';
import { DetailPage } from '../frame/DetailPage';
import { CastStrip } from '../sections/CastStrip';
import { DetailsTable } from '../sections/DetailsTable';
import { imagesButton } from '../sections/MediaRow';
import { OverviewText } from '../sections/OverviewText';
import { SectionHeading } from '../sections/SectionHeading';
import { Gap, SynopsisList } from '../sections/SynopsisList';
import { EpisodesTab } from './EpisodesTab';
import { SESSION_HEADER_HEIGHT, SessionHeader, SessionHeaderFacts } from './SessionHeader';

/**
 * The title appears only above this offset: not at 160, but at 161, well before the 500-high
 * header has scrolled away.
 */
const SESSION_TITLE_THRESHOLD = 160;

/** The collapsed bar's title: the show's name and the season's number (the number alone while the name is unknown). */
function sessionTitle(showName: string, displaySeasonNumber: number): string {
  // "The Lantern Keepers" and 2 give "The Lantern Keepers / season 2". An empty name drops the
  // separator too.
  return (
    (showName ? showName + ' / ' : '') + t('pages.seasonTitle', { number: displaySeasonNumber })
  );
}

/** One season of a show: the poster header, the banner slot and the Synopsis and Episodes tabs. */
export function SessionPage({ route }: ScreenProps<'Session'>) {
  // `seasonNumber` goes into the requests, `displaySeasonNumber` into the title and the shared
  // link; keep the two apart.
  const { id, seasonNumber, displaySeasonNumber, showName: handedShowName } = route.params;
  const navigation = useAppNavigation();
  const { shows: service } = useCatalogue();

  const sessionFuture = useRequest(() => service.getTvSessionDetail(id, seasonNumber));
  // Opened from its address the page is not handed the show's name, and the season's answer does
  // not carry it: only then is the show asked for, beside the season.
  const showFuture = useRequest(() => service.getTvOverview(id), handedShowName === undefined);
  // Empty while the show is pending or has failed, so the page is drawn without the name and gains
  // it once the answer arrives.
  const showName = handedShowName ?? answerOf(showFuture)?.name ?? '';
  // The Synopsis tab is the one shown first once the season is there; drawing it starts these.
  const synopsisDrawn = sessionFuture.status === 'answered';
  // While the flag is false nothing is asked, so a season that fails never causes an images or
  // cast request.
  const imageListFuture = useRequest(
    () => service.getSeasonImages(id, seasonNumber),
    synopsisDrawn,
  );
  const castFuture = useRequest(() => service.getSeasonCast(id, seasonNumber), synopsisDrawn);

  return (
    <DetailPage
      request={sessionFuture}
      loadingTestID="season-loading"
      layout={(session) => ({
        expandedHeight: SESSION_HEADER_HEIGHT,
        titleThreshold: SESSION_TITLE_THRESHOLD,
        title: sessionTitle(showName, displaySeasonNumber),
        action: getShareButton(
          'season',
          `${config.tmdbWebsiteUrl}/tv/${id}/season/${displaySeasonNumber}`,
        ),
        headerContent: <SessionHeader session={session} />,
        headerOverlay: <SessionHeaderFacts session={session} showName={showName} />,
        bodyTop: <BannerAdWidget adUnitId={config.adUnitBanner} />,
        tabs: [
          {
            label: t('pages.synopsis'),
            scrolling: 'withHeader',
            // Gets the request states, not their values, so the tab can be drawn while images and
            // cast are still pending.
            render: () => getSynopsis(session, imageListFuture, castFuture, navigation),
          },
          {
            label: t('pages.episodes'),
            scrolling: 'withHeader',
            // Needs no request of its own: the episodes come with the season's answer.
            render: () => <EpisodesTab episodes={session.episodes} />,
          },
        ],
      })}
    />
  );
}

/**
 * A plain function, not a component: it must not call hooks, which is why the requests and the
 * navigation are passed in.
 */
function getSynopsis(
  session: Session,
  imageListFuture: RequestState<readonly string[]>,
  castFuture: RequestState<readonly Cast[]>,
  navigation: AppNavigation,
): ReactElement {
  // The fallback sentence is only what the tab displays; pressing it opens a dialog with the real,
  // empty text.
  const overview = (
    <OverviewText
      text={session.overview}
      emptyText="overview not available"
      lines={10}
      fontSize={20}
    />
  );
  // A failed images request leaves the "Media" heading without a button, whereas the cast strip
  // shows its own failure. The episode count is the length of the received list.
  return (
    <SynopsisList title={session.name} overview={overview}>
      <SectionHeading>{t('details.details')}</SectionHeading>
      <DetailsTable
        rows={[
          [t('details.firstAirDate'), formats().date(session.airDate)],
          [t('details.episodes'), formats().count(session.episodes.length)],
        ]}
      />
      <Gap height={20} />
      <SectionHeading>{t('details.media')}</SectionHeading>
      {imagesButton(imageListFuture, session.name, navigation, { showFailure: false })}
      <Gap height={20} />
      <CastStrip cast={castFuture} tinted={false} />
    </SynopsisList>
  );
}
