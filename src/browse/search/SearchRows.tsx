/*
 * Builds the search results' rows for films, shows and people. Three functions each turn one
 * record into the same row, differing in the texts, the figure beside the star and the page a
 * press opens. A found person must first be made into a cast member, as that is what the person
 * page takes. The row leaves the choice between a picture and an empty box to getImageBox.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Cast } from '../../catalogue/models/Cast';
import type { Movie } from '../../catalogue/models/Movie';
import type { People } from '../../catalogue/models/People';
import type { Show } from '../../catalogue/models/Show';
import { imageAddress } from '../../catalogue/tmdb';
import { formats } from '../../i18n/formats';
import { type AppNavigation, openMovie, openPerson, openShow } from '../../navigation/routes';
import { FadeInImage } from '../../ui/FadeInImage';
import { MaterialIcons } from '../../ui/icons';
import { Placeholder } from '../../ui/RemoteImage';
import { colors } from '../../ui/theme';
import { shortestDecimal } from './shortestDecimal';

/**
 * A plain function, not a component: the key sits on the row it returns, so the result can go
 * straight into a list.
 */
export function getMovieListItem(movie: Movie, navigation: AppNavigation) {
  return (
    <ResultRow
      key={movie.id}
      imagePath={movie.posterPath}
      mainText={movie.title}
      secondaryText={formats().date(movie.releaseDate)}
      rating={formats().rating('film', movie.voteAverage)}
      onPress={() => openMovie(navigation, movie)}
    />
  );
}

/**
 * The rating goes through shortestDecimal, where a film's goes through formats(), so a change to
 * one does not reach the other.
 */
export function getShowListItem(show: Show, navigation: AppNavigation) {
  return (
    <ResultRow
      key={show.id}
      imagePath={show.posterPath}
      mainText={show.name}
      secondaryText={formats().date(show.firstAirDate)}
      rating={shortestDecimal(show.voteAverage)}
      onPress={() => openShow(navigation, show)}
    />
  );
}

/**
 * No secondaryText is given, so the row has the name alone, and the figure beside the star is the
 * person's popularity, passed on without formatting.
 */
export function getPersonListItem(person: People, navigation: AppNavigation) {
  return (
    <ResultRow
      key={person.id}
      imagePath={person.profilePath ?? ''}
      mainText={person.name}
      rating={person.popularity}
      onPress={() => openPerson(navigation, castOf(person))}
    />
  );
}

/** The person page takes a cast member; a found person becomes one with no role. */
export function castOf(person: People): Cast {
  return new Cast({
    id: person.id,
    name: person.name,
    profilePath: person.profilePath ?? '',
    deathday: '',
    birthday: '',
    character: '',
    placeOfBirth: undefined,
    popularity: person.popularity,
  });
}

/** A row's picture: the poster or portrait fading in, or a bordered box when there is none. */
export function getImageBox(path: string | undefined) {
  // An undefined or empty path is falsy and falls through to the box, so imageAddress is never
  // called without a path.
  if (path) return <FadeInImage uri={imageAddress(path)} fit="cover" style={styles.picture} />;
  return (
    <View style={[styles.picture, styles.emptyPicture]} testID="image-box-empty">
      <Placeholder look="plain" fit="contain" />
    </View>
  );
}

type ResultRowProps = {
  imagePath: string;
  mainText: string;
  /**
   * Only undefined leaves the line out; an empty string would still draw an empty Text with its
   * top margin.
   */
  secondaryText?: string;
  /**
   * Shown as it comes, so the caller does the formatting.
   */
  rating: string;
  onPress: () => void;
};

function ResultRow({ imagePath, mainText, secondaryText, rating, onPress }: ResultRowProps) {
  return (
    <TouchableRipple
      style={styles.row}
      onPress={onPress}
      rippleColor={colors.translucentWhite}
      // Named by the texts it shows.
      accessibilityRole="button"
    >
      <View style={styles.content}>
        {getImageBox(imagePath)}
        <View style={styles.texts}>
          <Text style={styles.mainText} numberOfLines={1} ellipsizeMode="tail">
            {mainText}
          </Text>
          {secondaryText !== undefined && <Text style={styles.secondaryText}>{secondaryText}</Text>}
        </View>
        <View style={styles.rating}>
          <MaterialIcons name="star" size={24} color={colors.yellow} aria-hidden />
          <Text style={styles.ratingText}>{rating}</Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The sizes depend on each other: a 120 high row centres its 100 high content, leaving 10 above
 * and below, and the 100 by 100 picture fills that height. The texts take the width that the
 * picture and the rating leave, and the rating keeps at least 48 however short its figure is. The
 * empty box clips its placeholder to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { height: 120, justifyContent: 'center', paddingHorizontal: 10 },
  content: { height: 100, flexDirection: 'row' },
  picture: { width: 100, height: 100, borderRadius: 20 },
  emptyPicture: {
    backgroundColor: colors.white,
    borderColor: colors.grey,
    borderWidth: 1,
    overflow: 'hidden',
  },
  texts: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 8 },
  mainText: { color: colors.white, fontSize: 20, alignSelf: 'stretch' },
  secondaryText: { color: colors.grey, marginTop: 4 },
  rating: { justifyContent: 'center', alignItems: 'center', minWidth: 48 },
  ratingText: { color: colors.white },
});
