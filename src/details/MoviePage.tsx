/*
 * Shows one movie by wiring its catalogue requests into the shared carousel page. The route's
 * movie record gives the id, title and backdrop at once, while the fetched details fill the header
 * facts and the Synopsis tab. CarouselDetailPage receives the request set plus callbacks, and the
 * helpers below turn request states into the media row, cast strip and similar grid. Navigation is
 * passed down as an argument, so the helpers stay plain functions that call no hooks themselves.
 */
import { useCallback, useState, type ReactElement } from 'react';

import { getMovieGrid, getShareButton } from '../browse/common';
import { DataService } from '../catalogue/DataService';
import type { Cast } from '../catalogue/models/Cast';
import type { Movie } from '../catalogue/models/Movie';
import type { Video } from '../catalogue/models/Video';
import { config } from '../config';
import { useAppNavigation, type AppNavigation, type ScreenProps } from '../navigation/routes';
import { formatCompactCurrency } from '../ui/formatCompactCurrency';
import type { RequestState } from '../ui/useRequest';
import { CarouselDetailPage, useTitleRequests, type TitleRequests } from './CarouselDetailPage';
import { CastStrip } from './CastStrip';
import { HeaderFacts } from './DetailCarouselHeader';
import { GenreStrip } from './GenreStrip';
import { imagesButton, MediaRow, trailerButton } from './MediaRow';
import { OverviewText } from './OverviewText';
import { SectionHeading } from './SectionHeading';
import { SimilarTab } from './SimilarTab';
import { DetailsSection, Gap, languageAndCompanyRows, SynopsisList } from './SynopsisList';

/** One movie in full: the header, the banner slot and the Synopsis, Reviews and Similar tabs. */
export function MoviePage({ route }: ScreenProps<'Movie'>) {
  // This is the record the opening page passed along, not the fetched details. It supplies what is
  // needed without an answer: the id for the requests, the title, the backdrop and the share link.
  const { movie } = route.params;
  const navigation = useAppNavigation();
  // The initializer function runs on the first render only, so one service instance lasts as long
  // as the page is mounted. Writing `useState(new DataService())` would build and discard an
  // instance on each later render.
  const [service] = useState(() => new DataService());
  const id = String(movie.id);
  // The closures mix two id forms: the overview takes the numeric id, the other requests take the
  // string made from it. A movie with id 550 is asked for as 550 and as '550'.
  const requests = useTitleRequests({
    details: () => service.getMovieOverview(movie.id),
    trailer: () => service.getOfficialTrailer(id),
    images: () => service.getMovieImages(id),
    cast: () => service.getMovieCast(id),
    similar: () => service.getSimilarMovies(id),
  });
  // Since `service` does not change, this function keeps the same identity across renders. An
  // inline arrow would be a new function each time, and anything that depends on its identity
  // would see a change.
  const getReviews = useCallback((movieId: number, page: number) => service.getReviews(movieId, page), [service]);

  return (
    <CarouselDetailPage
      requests={requests}
      errorCentred={false}
      loadingTestID="movie-loading"
      title={movie.title}
      backdropPath={movie.backdropPath}
      share={getShareButton('movie', `${config.tmdbWebsiteUrl}/movie/${movie.id}`)}
      headerFacts={(details) => (
        <HeaderFacts
          posterPath={details.posterPath}
          posterFailed="black"
          title={movie.title}
          rating={getInfoLabels(details)}
          ratingStyle="accent"
          facts={[details.status, details.releaseDate, details.getFormattedRuntime()]}
        />
      )}
      synopsis={(details) => getSynopsis(details, requests, movie, navigation)}
      similar={(similar) => getSimilarMovies(similar, navigation)}
      getReviews={getReviews}
      id={movie.id}
    />
  );
}

/** The rating label's text: the vote average as a percentage. */
function getInfoLabels(details: Movie): string {
  // The Movie model does the formatting here, whereas the show page formats its own number.
  return details.getVoteAveragePercentage();
}

/**
 * Runs with the answered details, but the trailer, images and cast arrive as request states that
 * may still be pending or failed. Each goes to its own helper, so a slow or failed one does not
 * hold back the text around it.
 */
function getSynopsis(
  details: Movie,
  { trailer, images, cast }: TitleRequests<Movie, Movie>,
  movie: Movie,
  navigation: AppNavigation,
): ReactElement {
  return (
    <SynopsisList title={details.title} overview={<OverviewText text={details.overview} />}>
      <DetailsSection
        rows={[
          ['Original title', details.originalTitle],
          ['Original language', details.originalLanguage],
          ['Tag line', details.tagline],
          ['Budget', formatCompactCurrency(details.budget)],
          ['Revenue', formatCompactCurrency(details.revenue)],
          ...languageAndCompanyRows(details),
        ]}
        genres={getGenres(details)}
      />
      <SectionHeading>Media</SectionHeading>
      <MediaRow
        trailer={movieTrailerContainer(trailer, navigation)}
        images={movieImagesViewContainer(images, movie, navigation)}
      />
      <Gap height={10} />
      {movieCastContainer(cast)}
    </SynopsisList>
  );
}

/** The "Genre" heading and chips; both stay when the movie has no genres. */
function getGenres(details: Movie): ReactElement {
  return (
    <>
      <SectionHeading>Genre</SectionHeading>
      <GenreStrip names={details.genres} />
    </>
  );
}

/**
 * An answered trailer request may still carry undefined, which means no video and is distinct from
 * a failed request. The whole state is handed on so that the two can be told apart.
 */
function movieTrailerContainer(trailer: RequestState<Video | undefined>, navigation: AppNavigation) {
  return trailerButton(trailer, 'Trailer', navigation);
}

/** A failed images request shows the "Error" loading strip in place of the button. */
function movieImagesViewContainer(images: RequestState<readonly string[]>, movie: Movie, navigation: AppNavigation) {
  return imagesButton(images, movie.title, navigation, { showFailure: true });
}

function movieCastContainer(cast: RequestState<readonly Cast[]>): ReactElement {
  return <CastStrip cast={cast} />;
}

/**
 * SimilarTab calls the grid callback only for an answered request, so `movies` is a real list
 * there, though possibly an empty one.
 */
function getSimilarMovies(similar: RequestState<readonly Movie[]>, navigation: AppNavigation): ReactElement {
  return (
    <SimilarTab similar={similar} failureText="Error while data" grid={(movies) => getMovieGrid(movies, navigation)} />
  );
}
