/*
 * Connects the movie service to the shared carousel page and supplies the parts that are
 * particular to movies. MoviePage binds the five requests to the movie's id, and useTitleRequests
 * decides when they run. CarouselDetailPage then calls back with the loaded details for the header
 * facts and the synopsis, and with the similar request's state for its tab. The helpers below are
 * plain functions that turn details or request states into sections, so loading and failure of
 * trailer, images and cast are handled inside each section and never block the rest of the page.
 */
import { type ReactElement, useCallback } from 'react';

import type { Cast } from '../../catalogue/models/Cast';
import type { Movie } from '../../catalogue/models/Movie';
import type { Video } from '../../catalogue/models/Video';
import { config } from '../../config';
import { formats } from '../../i18n/formats';
import { t } from '../../i18n/i18n';
import { type AppNavigation, type ScreenProps, useAppNavigation } from '../../navigation/routes';
import { getMovieGrid } from '../../posters/posterLists';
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

/** One movie in full: the header, the banner slot and the Synopsis, Reviews and Similar tabs. */
export function MoviePage({ route }: ScreenProps<'Movie'>) {
  // The id is required, but the list record may be absent, as when the page is opened from its
  // address.
  const { id: movieId, movie } = route.params;
  const navigation = useAppNavigation();
  const { movies: service } = useCatalogue();
  // The trailer, images, cast and similar calls take the id as text, while the details and reviews
  // calls take the number.
  const id = String(movieId);
  // These functions are new on each drawing, but that causes no new requests, because each request
  // is made once for the page's life.
  const requests = useTitleRequests({
    details: () => service.getMovieOverview(movieId),
    trailer: () => service.getOfficialTrailer(id),
    images: () => service.getMovieImages(id),
    cast: () => service.getMovieCast(id),
    similar: () => service.getSimilarMovies(id),
  });
  // Keeps the same function from one drawing to the next until the service changes, so
  // ReviewControl gets a steady prop while the page redraws on scrolls and answers.
  const getReviews = useCallback(
    (reviewed: number, page: number) => service.getReviews(reviewed, page),
    [service],
  );
  // Opened from its address the page has no list record: its details answer stands in for it.
  const opened = movie ?? answerOf(requests.details);

  // The list record wins over the details for the title in the bar and the header and for the
  // first slide, so these do not change when the details arrive. Without a record, title and
  // backdrop stay empty strings until the details are answered. The poster, rating and facts come
  // from the details alone.
  return (
    <CarouselDetailPage
      requests={requests}
      errorCentred={false}
      loadingTestID="movie-loading"
      title={opened?.title ?? ''}
      backdropPath={opened?.backdropPath ?? ''}
      share={
        <>
          <TitleActions title={{ kind: 'movie', id: movieId, record: opened }} />
          {getShareButton('movie', `${config.tmdbWebsiteUrl}/movie/${movieId}`)}
        </>
      }
      headerFacts={(details) => (
        <HeaderFacts
          posterPath={details.posterPath}
          posterFailed="black"
          title={(movie ?? details).title}
          rating={getInfoLabels(details)}
          ratingStyle="accent"
          facts={[
            details.status,
            formats().date(details.releaseDate),
            formats().runtime(details.runtime, details.getFormattedRuntime()),
          ]}
        />
      )}
      synopsis={(details) => getSynopsis(details, requests, movie ?? details, navigation)}
      similar={(similar) => getSimilarMovies(similar, navigation)}
      getReviews={getReviews}
      id={movieId}
    />
  );
}

/** The rating label's text: the vote average as a percentage. */
function getInfoLabels(details: Movie): string {
  // The 'film' kind selects the movie format; seasons pass a kind of their own to the same
  // formatter.
  return formats().rating('film', details.voteAverage);
}

/**
 * Builds the Synopsis tab, in the order shown. The details are already loaded here, but trailer,
 * images and cast are passed as request states, which may still be pending or failed. The movie
 * argument is the list record when there is one, otherwise the details, and is used just for the
 * title that goes with the images.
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
          [t('details.originalTitle'), details.originalTitle],
          [t('details.originalLanguage'), details.originalLanguage],
          [t('details.tagLine'), details.tagline],
          [t('details.budget'), formats().money(details.budget)],
          [t('details.revenue'), formats().money(details.revenue)],
          ...languageAndCompanyRows(details),
        ]}
        genres={getGenres(details)}
      />
      <SectionHeading>{t('details.media')}</SectionHeading>
      <MediaRow
        trailer={movieTrailerContainer(trailer, navigation)}
        images={movieImagesViewContainer(images, movie, navigation)}
      />
      <Gap height={10} />
      {movieCastContainer(cast)}
      <titleSynopsisEnd.Render kind="movie" id={details.id} />
    </SynopsisList>
  );
}

/** The "Genre" heading and chips; both stay when the movie has no genres. */
function getGenres(details: Movie): ReactElement {
  // Names and ids are two lists matched by position. With names Drama and Noir and only the id 18
  // for the first, Drama gets 18 and Noir gets null, which makes it a plain label instead of a
  // chip that opens a page. Reordering one list without the other would send chips to the wrong
  // genre.
  return (
    <>
      <SectionHeading>{t('details.genre')}</SectionHeading>
      <GenreStrip
        kind="movie"
        genres={details.genres.map((name, index) => ({
          name,
          id: details.genreIds[index] ?? null,
        }))}
      />
    </>
  );
}

/**
 * An answer of undefined means the movie has no trailer, and no button is drawn, which leaves the
 * images button first in the row.
 */
function movieTrailerContainer(
  trailer: RequestState<Video | undefined>,
  navigation: AppNavigation,
) {
  return trailerButton(trailer, t('details.trailer'), navigation);
}

/** A failed images request shows the "Error" loading strip in place of the button. */
function movieImagesViewContainer(
  images: RequestState<readonly string[]>,
  movie: Movie,
  navigation: AppNavigation,
) {
  // The title passed on is the one the page was opened with, so it agrees with the header.
  return imagesButton(images, movie.title, navigation, { showFailure: true });
}

function movieCastContainer(cast: RequestState<readonly Cast[]>): ReactElement {
  return <CastStrip cast={cast} />;
}

/**
 * Hands over the request state rather than a list, so SimilarTab can show the failure text itself
 * and calls the grid function with the movies.
 */
function getSimilarMovies(
  similar: RequestState<readonly Movie[]>,
  navigation: AppNavigation,
): ReactElement {
  return (
    <SimilarTab
      similar={similar}
      failureText={t('details.similarFailed')}
      grid={(movies) => getMovieGrid(movies, navigation)}
    />
  );
}
