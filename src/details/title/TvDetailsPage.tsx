/*
 * Builds the page for one TV show by filling the slots of a shared carousel page. It describes
 * five requests up front and passes their states down, while render callbacks turn loaded details
 * into the header facts and the Synopsis tab. A list record handed over in the route takes
 * precedence over the details answer for the name and backdrop, so those can be drawn before any
 * request finishes. The helpers below each draw one part of the tabs and keep no state of their
 * own.
 */
import { type ReactElement, useCallback, useMemo } from 'react';

import type { Cast } from '../../catalogue/models/Cast';
import type { Season } from '../../catalogue/models/Season';
import type { Show } from '../../catalogue/models/Show';
import type { ShowDetails } from '../../catalogue/models/ShowDetails';
import type { Video } from '../../catalogue/models/Video';
import { config } from '../../config';
import { formats } from '../../i18n/formats';
import { t } from '../../i18n/i18n';
import {
  type AppNavigation,
  openPage,
  type ScreenProps,
  useAppNavigation,
} from '../../navigation/routes';
import { getShowGrid } from '../../posters/posterLists';
import { useCatalogue } from '../../ui/CatalogueProvider';
import { getShareButton } from '../../ui/ShareButton';
import { titleSynopsisEnd } from '../../ui/slots';
import { TitleActions } from '../../ui/titleActions';
import { answerOf, type RequestState } from '../../ui/useRequest';
import { CastStrip } from '../sections/CastStrip';
import { GenreStrip } from '../sections/GenreStrip';
import { imagesButton, MediaRow, trailerButton } from '../sections/MediaRow';
import { OverviewText } from '../sections/OverviewText';
import { SectionHeading } from '../sections/SectionHeading';
import { SimilarTab } from '../sections/SimilarTab';
import {
  DetailsSection,
  Gap,
  languageAndCompanyRows,
  SynopsisList,
} from '../sections/SynopsisList';
import { CarouselDetailPage, type TitleRequests, useTitleRequests } from './CarouselDetailPage';
import { HeaderFacts } from './DetailCarouselHeader';
import { getSessionsContainer } from './SessionsContainer';

/** One TV show in full: the header, the banner slot and the Synopsis, Reviews and Similar tabs. */
export function TvDetailsPage({ route }: ScreenProps<'TvDetails'>) {
  // `show` is optional: a list that already holds the record passes it along, while a page opened
  // by address has only the id.
  const { id: showId, show } = route.params;
  const navigation = useAppNavigation();
  const { shows: service } = useCatalogue();
  // The overview call takes the numeric id, but the trailer, images, cast and similar calls take
  // it as text, so both forms are kept.
  const id = String(showId);
  const requests = useTitleRequests({
    details: () => service.getTvOverview(showId),
    trailer: () => service.getOfficialTrailer(id),
    images: () => service.getShowImages(id),
    cast: () => service.getShowCast(id),
    similar: () => service.getSimilarShows(id),
  });
  // The callback keeps its identity until the service changes, so a re-render of this page does
  // not look like a new review source. The id comes in as an argument rather than from `showId`.
  const getReviews = useCallback(
    (reviewed: number, page: number) => service.getReviews(reviewed, page),
    [service],
  );
  // Opened from its address the page has no list record: its details answer stands in for it.
  const opened = show ?? answerOf(requests.details);
  // Undefined until the details request has an answer, hence the optional call below.
  const details = answerOf(requests.details);
  // Memoised so that the title actions get the same record object on every render while its inputs
  // stand still. With a record from the route, `toListRecord` is not called at all; without one,
  // the record stays undefined until the details arrive.
  const listRecord = useMemo(() => show ?? details?.toListRecord(), [show, details]);

  // The `details` parameters of the callbacks below shadow the outer constant: they are the loaded
  // value, so they need no check for undefined. The title and backdrop fall back to empty strings
  // while neither source is there.
  return (
    <CarouselDetailPage
      requests={requests}
      errorCentred
      loadingTestID="tv-loading"
      title={opened?.name ?? ''}
      backdropPath={opened?.backdropPath ?? ''}
      share={
        <>
          <TitleActions title={{ kind: 'show', id: showId, record: listRecord }} />
          {getShareButton('show', `${config.tmdbWebsiteUrl}/tv/${showId}`)}
        </>
      }
      headerFacts={(details) => (
        <HeaderFacts
          posterPath={details.posterPath}
          posterFailed="white"
          title={(show ?? details).name}
          rating={getInfoLabels(details)}
          ratingStyle="white"
          facts={[details.status]}
        />
      )}
      synopsis={(details) => getSynopsis(details, requests, show ?? details, navigation)}
      similar={(similar) => getSimilarShows(similar, navigation)}
      getReviews={getReviews}
      id={showId}
    />
  );
}

/** The rating label's text: the vote average with one decimal (not a percentage, as for movies). */
export function getInfoLabels(details: ShowDetails): string {
  return formats().rating('showPage', details.voteAverage);
}

/** The Synopsis tab; the media row comes before the details here, unlike the movie page. */
function getSynopsis(
  details: ShowDetails,
  { trailer, images, cast }: TitleRequests<ShowDetails, Show>,
  show: Pick<Show, 'id' | 'name'>,
  navigation: AppNavigation,
): ReactElement {
  // Season 2 opens the page with both `seasonNumber` and `displaySeasonNumber` set to 2, under the
  // show's own id and name.
  const openSeason = (season: Season) =>
    openPage(navigation, 'Session', {
      id: show.id,
      seasonNumber: season.seasonNumber,
      displaySeasonNumber: season.seasonNumber,
      showName: show.name,
    });
  // The heading takes the name from the details, whereas the images button and the season page
  // take it from `show`, which is the route's record when there is one. Trailer, images and cast
  // go in as request states, so the text and facts here do not wait for them.
  return (
    <SynopsisList title={details.name} overview={<OverviewText text={details.overview} />}>
      <SectionHeading>{t('details.media')}</SectionHeading>
      <MediaRow
        trailer={movieTrailerContainer(trailer, navigation)}
        images={movieImagesViewContainer(images, show.name, navigation)}
      />
      <Gap height={20} />
      <DetailsSection
        rows={[
          [t('details.originalTitle'), details.originalName],
          [t('details.originalLanguage'), details.originalLanguage],
          [t('details.tagLine'), details.tagline],
          [t('details.firstAirDate'), formats().date(details.firstAirDate)],
          [t('details.seasons'), formats().count(details.numberOfSeasons)],
          [t('details.episodes'), formats().count(details.numberOfEpisodes)],
          ...languageAndCompanyRows(details),
        ]}
        genres={getGenres(details)}
      />
      {getSessionsContainer(details.seasons, openSeason)}
      <Gap height={20} />
      {showCastContainer(cast)}
      <titleSynopsisEnd.Render kind="tv" id={show.id} />
    </SynopsisList>
  );
}

/** The "Genre" heading and chips; left out entirely when the show has no genres. */
function getGenres(details: ShowDetails): ReactElement | null {
  if (details.genres.length === 0) return null;
  return (
    <>
      <SectionHeading>{t('details.genre')}</SectionHeading>
      <GenreStrip kind="tv" genres={details.genres} />
    </>
  );
}

/**
 * Serves the show's trailer, whatever the name says. The request's answer may itself be undefined,
 * so an answered request does not guarantee a video.
 */
function movieTrailerContainer(
  trailer: RequestState<Video | undefined>,
  navigation: AppNavigation,
) {
  return trailerButton(trailer, t('details.watchTrailer'), navigation);
}

/**
 * The name travels with the pictures' request state to the shared button, and `showFailure` is
 * switched on for this page.
 */
function movieImagesViewContainer(
  images: RequestState<readonly string[]>,
  name: string,
  navigation: AppNavigation,
) {
  return imagesButton(images, name, navigation, { showFailure: true });
}

/** The cast strip, with the show page's wider cards. */
function showCastContainer(cast: RequestState<readonly Cast[]>): ReactElement {
  // The photo is 20 narrower than its card (200 against 180); change the two widths together to
  // keep that margin.
  return <CastStrip cast={cast} cardWidth={200} photoWidth={180} />;
}

/** "No TV shows found" both for a failure (drawn here) and for an empty list (drawn by the grid). */
function getSimilarShows(
  similar: RequestState<readonly Show[]>,
  navigation: AppNavigation,
): ReactElement {
  return (
    <SimilarTab
      similar={similar}
      failureText={t('common.noShows')}
      grid={(shows) => getShowGrid(shows, navigation)}
    />
  );
}
