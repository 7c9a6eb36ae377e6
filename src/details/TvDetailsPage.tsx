/*
 * Loads one TV show and lays it out as a collapsing header over three tabs. The details request
 * comes first and decides between the spinner, the not-found view and the full page; its answer
 * then lets the trailer, images, cast and similar requests start. The images answer is used twice,
 * by the header carousel and by the media row's button. The route's show record supplies the id,
 * name and backdrop, and the fetched details supply the rest. The helpers below the component are
 * plain functions that receive request states and navigation as arguments.
 */
import { useCallback, useState, type ReactElement } from 'react';

import { BannerAdWidget } from '../ads/BannerAdWidget';
import { getShareButton, getShowGrid } from '../browse/common';
import type { Cast } from '../catalogue/models/Cast';
import type { Season } from '../catalogue/models/Season';
import type { Show } from '../catalogue/models/Show';
import type { ShowDetails } from '../catalogue/models/ShowDetails';
import type { Video } from '../catalogue/models/Video';
import { TvDataService } from '../catalogue/TvDataService';
import { config } from '../config';
import { openPage, useAppNavigation, type AppNavigation, type ScreenProps } from '../shell/navigation';
import { useRequest, type RequestState } from '../ui/useRequest';
import { CastStrip } from './CastStrip';
import { CollapsingTabsPage, type DetailTab } from './CollapsingTabsPage';
import { DataNotFoundView } from './DataNotFoundView';
import { DetailCarouselHeader, HeaderCarousel, HeaderFacts } from './DetailCarouselHeader';
import { DetailsTable } from './DetailsTable';
import { GenreStrip } from './GenreStrip';
import { imagesButton, MediaRow, trailerButton } from './MediaRow';
import { OverviewText } from './OverviewText';
import { PageProgress } from './PageProgress';
import { ReviewControl } from './ReviewControl';
import { SectionHeading } from './SectionHeading';
import { SimilarTab } from './SimilarTab';
import { Gap, SynopsisList } from './SynopsisList';
import { getSessionsContainer } from './tv/SessionsContainer';
import { usePageFade } from './usePageFade';

/**
 * Includes the tab bar, as CollapsingTabsPage expects. The header therefore collapses over 300 -
 * 56 (its BAR_HEIGHT) - TAB_BAR_HEIGHT of scrolling.
 */
export const SHOW_HEADER_HEIGHT = 300;
/**
 * The comparison is strict: at a scroll offset of exactly 160 the bar's title is still hidden, and
 * at 161 it shows.
 */
export const SHOW_TITLE_THRESHOLD = 160;

/** One TV show in full: the header, the banner slot and the Synopsis, Reviews and Similar tabs. */
export function TvDetailsPage({ route }: ScreenProps<'TvDetails'>) {
  const { show } = route.params;
  const navigation = useAppNavigation();
  // Created once, on the first render, and kept while the page is mounted, so the requests and the
  // reviews callback share one service.
  const [service] = useState(() => new TvDataService());
  // CollapsingTabsPage applies this one value to the header content, the banner slot and the body,
  // so they fade together; the back arrow and the tab bar do not use it.
  const fade = usePageFade();
  const id = String(show.id);

  // This and the hooks below must stay above the early returns: React needs the same hooks in the
  // same order on every render, whichever state the details are in.
  const details = useRequest(() => service.getTvOverview(show.id));
  // The body is drawn once the details are there; its first drawing starts these, in this order.
  const bodyDrawn = details.status === 'answered';
  // With `bodyDrawn` false the request waits. If the details fail, the flag stays false and none
  // of these four starts.
  const trailer = useRequest(() => service.getOfficialTrailer(id), bodyDrawn);
  const images = useRequest(() => service.getShowImages(id), bodyDrawn);
  const cast = useRequest(() => service.getShowCast(id), bodyDrawn);
  const similar = useRequest(() => service.getSimilarShows(id), bodyDrawn);
  // Keeps one identity for as long as `service` stays the same, so a re-render caused by another
  // request's answer does not hand ReviewControl a new function.
  const getReviews = useCallback((showId: number, page: number) => service.getReviews(showId, page), [service]);

  if (details.status === 'pending') return <PageProgress testID="tv-loading" />;
  if (details.status === 'failed') return <DataNotFoundView centred onBack={() => navigation.goBack()} />;

  // Both other states have returned above, so the type is narrowed to an answered request and
  // `value` can be read.
  const full = details.value;
  // Rebuilt on each render, so the render functions see the newest request states. Position
  // matters: CollapsingTabsPage tracks the selected tab by index and starts at 0, which makes
  // Synopsis the first one shown. Reviews scrolls by itself and is mounted anew each time it is
  // selected, so state held inside ReviewControl does not survive a change of tab.
  const tabs: DetailTab[] = [
    {
      label: 'Synopsis',
      scrolling: 'withHeader',
      render: () => getSynopsis(full, trailer, images, cast, show, navigation),
    },
    { label: 'Reviews', scrolling: 'own', render: () => <ReviewControl getReviews={getReviews} id={show.id} /> },
    { label: 'Similar', scrolling: 'withHeader', render: () => getSimilarShows(similar, navigation) },
  ];

  return (
    <CollapsingTabsPage
      expandedHeight={SHOW_HEADER_HEIGHT}
      titleThreshold={SHOW_TITLE_THRESHOLD}
      title={show.name}
      onBack={() => navigation.goBack()}
      action={getShareButton('TV Show', `${config.tmdbWebsiteUrl}/tv/${show.id}`)}
      fade={fade}
      headerContent={
        <DetailCarouselHeader
          carousel={movieImages(show, images)}
          facts={
            <HeaderFacts
              posterPath={full.posterPath}
              posterFailed="white"
              title={show.name}
              rating={getInfoLabels(full)}
              ratingStyle="white"
              facts={[full.status]}
            />
          }
        />
      }
      bodyTop={getPageBody()}
      tabs={tabs}
    />
  );
}

/** The part of the page body above the tabs' content: the banner slot. */
function getPageBody(): ReactElement {
  return <BannerAdWidget adUnitId={config.adUnitBanner} />;
}

/** The header carousel: the opened record's backdrop, then the images answer's pictures. */
function movieImages(show: Show, images: RequestState<readonly string[]>): ReactElement {
  // Pending and failed images both become an empty list, so the header shows just the backdrop and
  // reports no error; the media row's button is where a failure appears.
  return <HeaderCarousel backdropPath={show.backdropPath} imagePaths={images.status === 'answered' ? images.value : []} />;
}

/** The rating label's text: the vote average with one decimal (not a percentage, as for movies). */
export function getInfoLabels(details: ShowDetails): string {
  // toFixed rounds and keeps the decimal: 7.46 gives "7.5" and 8 gives "8.0".
  return details.voteAverage.toFixed(1);
}

/** The Synopsis tab; the media row comes before the details here, unlike the movie page. */
function getSynopsis(
  details: ShowDetails,
  trailer: RequestState<Video | undefined>,
  images: RequestState<readonly string[]>,
  cast: RequestState<readonly Cast[]>,
  show: Show,
  navigation: AppNavigation,
): ReactElement {
  // The id sent is the show's, not the season's; the season is identified by its number within the
  // show. Choosing season 3 sends 3 as both `seasonNumber` and `displaySeasonNumber`.
  const openSeason = (season: Season) =>
    openPage(navigation, 'Session', {
      id: show.id,
      seasonNumber: season.seasonNumber,
      displaySeasonNumber: season.seasonNumber,
      showName: show.name,
    });
  // The gaps around the genre block are separate elements, so they remain when getGenres returns
  // null: a show without genres has 20 + 20 = 40 of space between the details table and the
  // seasons. In the table, list values are joined with commas, and an empty list gives an empty
  // string while its row stays.
  return (
    <SynopsisList title={details.name} overview={<OverviewText text={details.overview} />}>
      <SectionHeading>Media</SectionHeading>
      <MediaRow
        trailer={movieTrailerContainer(trailer, navigation)}
        images={movieImagesViewContainer(images, show, navigation)}
      />
      <Gap height={20} />
      <SectionHeading>Details</SectionHeading>
      <DetailsTable
        rows={[
          ['Original title', details.originalName],
          ['Original language', details.originalLanguage],
          ['Tag line', details.tagline],
          ['First air date', details.firstAirDate],
          ['Seasons', String(details.numberOfSeasons)],
          ['Episodes', String(details.numberOfEpisodes)],
          ['Spoken languages', details.spokenLanguages.map((language) => language.englishName).join(', ')],
          ['Production Company', details.productionCompanies.map((company) => company.name).join(', ')],
        ]}
      />
      <Gap height={20} />
      {getGenres(details)}
      <Gap height={20} />
      {getSessionsContainer(details.seasons, openSeason)}
      <Gap height={20} />
      {showCastContainer(cast)}
    </SynopsisList>
  );
}

/** The "Genre" heading and chips; left out entirely when the show has no genres. */
function getGenres(details: ShowDetails): ReactElement | null {
  // Returning null makes React draw nothing, so the heading never stands above an empty strip.
  if (details.genres.length === 0) return null;
  return (
    <>
      <SectionHeading>Genre</SectionHeading>
      <GenreStrip names={details.genres.map((genre) => genre.name)} />
    </>
  );
}

function movieTrailerContainer(trailer: RequestState<Video | undefined>, navigation: AppNavigation) {
  return trailerButton(trailer, 'Watch Trailer', navigation);
}

function movieImagesViewContainer(images: RequestState<readonly string[]>, show: Show, navigation: AppNavigation) {
  // As on the movie page, `showFailure` makes a failed images request visible in the button's
  // place.
  return imagesButton(images, show.name, navigation, { showFailure: true });
}

/** The cast strip, with the show page's wider cards. */
function showCastContainer(cast: RequestState<readonly Cast[]>): ReactElement {
  // The photo is 20 narrower than its card.
  return <CastStrip cast={cast} cardWidth={200} photoWidth={180} />;
}

/** "No TV shows found" both for a failure (drawn here) and for an empty list (drawn by the grid). */
function getSimilarShows(similar: RequestState<readonly Show[]>, navigation: AppNavigation): ReactElement {
  // The grid callback runs only once the request is answered, so an empty list reaches getShowGrid
  // while a failure does not. Keep this text matched with the grid's own if either changes.
  return <SimilarTab similar={similar} failureText="No TV shows found" grid={(shows) => getShowGrid(shows, navigation)} />;
}
