import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BannerAdWidget } from '../ads/BannerAdWidget';
import { getListProgressIndicator, getMovieGrid, getShareButton } from '../browse/common';
import type { Cast } from '../catalogue/models/Cast';
import type { Movie } from '../catalogue/models/Movie';
import type { Video } from '../catalogue/models/Video';
import { DataService } from '../catalogue/DataService';
import { config } from '../config';
import { openPage, useAppNavigation, type AppNavigation, type ScreenProps } from '../shell/navigation';
import { formatCompactCurrency } from '../ui/formatCompactCurrency';
import { colors } from '../ui/theme';
import { useRequest, type RequestState } from '../ui/useRequest';
import { CastStrip } from './CastStrip';
import { CollapsingTabsPage, type DetailTab } from './CollapsingTabsPage';
import { DataNotFoundView } from './DataNotFoundView';
import { DetailCarouselHeader, HeaderCarousel, HeaderFacts } from './DetailCarouselHeader';
import { DetailsTable } from './DetailsTable';
import { GenreStrip } from './GenreStrip';
import { MediaButton } from './MediaButton';
import { OverviewText } from './OverviewText';
import { ReviewControl } from './ReviewControl';
import { SectionHeading } from './SectionHeading';
import { usePageFade } from './usePageFade';

export const MOVIE_HEADER_HEIGHT = 300;
export const MOVIE_TITLE_THRESHOLD = 160;

/** One movie in full: the header, the banner slot and the Synopsis, Reviews and Similar tabs. */
export function MoviePage({ route }: ScreenProps<'Movie'>) {
  const { movie } = route.params;
  const navigation = useAppNavigation();
  const [service] = useState(() => new DataService());
  const fade = usePageFade();
  const id = String(movie.id);

  const details = useRequest(() => service.getMovieOverview(movie.id));
  // The body is drawn once the details are there; its first drawing starts these, in this order.
  const bodyDrawn = details.status === 'answered';
  const trailer = useRequest(() => service.getOfficialTrailer(id), bodyDrawn);
  const images = useRequest(() => service.getMovieImages(id), bodyDrawn);
  const cast = useRequest(() => service.getMovieCast(id), bodyDrawn);
  const similar = useRequest(() => service.getSimilarMovies(id), bodyDrawn);
  const getReviews = useCallback((titleId: number, page: number) => service.getReviews(titleId, page), [service]);

  if (details.status === 'pending') {
    return (
      <View style={styles.centre} testID="movie-loading">
        <ActivityIndicator animating size="large" color={colors.white} />
      </View>
    );
  }
  if (details.status === 'failed') return <DataNotFoundView onBack={() => navigation.goBack()} />;

  const full = details.value;
  const tabs: DetailTab[] = [
    {
      label: 'Synopsis',
      scrolling: 'withHeader',
      render: () => getSynopsis(full, trailer, images, cast, movie, navigation),
    },
    { label: 'Reviews', scrolling: 'own', render: () => <ReviewControl getReviews={getReviews} id={movie.id} /> },
    { label: 'Similar', scrolling: 'withHeader', render: () => getSimilarMovies(similar, navigation) },
  ];

  return (
    <CollapsingTabsPage
      expandedHeight={MOVIE_HEADER_HEIGHT}
      titleThreshold={MOVIE_TITLE_THRESHOLD}
      title={movie.title}
      onBack={() => navigation.goBack()}
      action={getShareButton('movie', `${config.tmdbWebsiteUrl}/movie/${movie.id}`)}
      fade={fade}
      headerContent={
        <DetailCarouselHeader
          carousel={movieImages(movie, images)}
          facts={
            <HeaderFacts
              posterPath={full.posterPath}
              posterFailed="black"
              title={movie.title}
              rating={getInfoLabels(full)}
              ratingStyle="accent"
              facts={[full.status, full.releaseDate, full.getFormattedRuntime()]}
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
function movieImages(movie: Movie, images: RequestState<readonly string[]>): ReactElement {
  return (
    <HeaderCarousel backdropPath={movie.backdropPath} imagePaths={images.status === 'answered' ? images.value : []} />
  );
}

/** The rating label's text: the vote average as a percentage. */
function getInfoLabels(details: Movie): string {
  return details.getVoteAveragePercentage();
}

function getSynopsis(
  details: Movie,
  trailer: RequestState<Video | undefined>,
  images: RequestState<readonly string[]>,
  cast: RequestState<readonly Cast[]>,
  movie: Movie,
  navigation: AppNavigation,
): ReactElement {
  return (
    <View style={styles.synopsis}>
      <Text style={styles.heading}>{details.title}</Text>
      <View style={styles.gap10} />
      <OverviewText text={details.overview} />
      <View style={styles.gap20} />
      <SectionHeading>Details</SectionHeading>
      <DetailsTable
        rows={[
          ['Original title', details.originalTitle],
          ['Original language', details.originalLanguage],
          ['Tag line', details.tagline],
          ['Budget', formatCompactCurrency(details.budget)],
          ['Revenue', formatCompactCurrency(details.revenue)],
          ['Spoken languages', details.spokenLanguages.map((language) => language.englishName).join(', ')],
          ['Production Company', details.productionCompanies.map((company) => company.name).join(', ')],
        ]}
      />
      <View style={styles.gap20} />
      {getGenres(details)}
      <View style={styles.gap20} />
      <SectionHeading>Media</SectionHeading>
      <View style={styles.mediaRow}>
        {movieTrailerContainer(trailer, navigation)}
        <View style={styles.gapWide} />
        {movieImagesViewContainer(images, movie, navigation)}
      </View>
      <View style={styles.gap10} />
      {movieCastContainer(cast)}
    </View>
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

function movieTrailerContainer(trailer: RequestState<Video | undefined>, navigation: AppNavigation): ReactElement | null {
  if (trailer.status !== 'answered' || trailer.value === undefined) return null;
  const videoKey = trailer.value.key;
  return <MediaButton icon="play-arrow" label="Trailer" onPress={() => openPage(navigation, 'Play', { videoKey })} />;
}

function movieImagesViewContainer(
  images: RequestState<readonly string[]>,
  movie: Movie,
  navigation: AppNavigation,
): ReactElement | null {
  if (images.status === 'pending') return null;
  if (images.status === 'failed') return <View style={styles.fill}>{getListProgressIndicator('Error')}</View>;
  if (images.value.length === 0) return null;
  const imagePaths = images.value;
  return (
    <MediaButton
      icon="camera-alt"
      label="Images"
      onPress={() => openPage(navigation, 'Gallery', { imagePaths, title: movie.title })}
    />
  );
}

function movieCastContainer(cast: RequestState<readonly Cast[]>): ReactElement {
  return <CastStrip cast={cast} />;
}

function getSimilarMovies(similar: RequestState<readonly Movie[]>, navigation: AppNavigation): ReactElement {
  if (similar.status === 'pending') {
    return (
      <View style={styles.tabCentre}>
        <ActivityIndicator animating color={colors.white} />
      </View>
    );
  }
  if (similar.status === 'failed') {
    return (
      <View style={styles.tabCentre}>
        <MaterialIcons name="error" size={50} color={colors.white} />
        <Text style={styles.text}>Error while data</Text>
      </View>
    );
  }
  return getMovieGrid(similar.value, navigation);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  tabCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  synopsis: { paddingLeft: 20, paddingTop: 20, alignItems: 'flex-start' },
  heading: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  text: { color: colors.white },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gapWide: { width: 10 },
  mediaRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
});
