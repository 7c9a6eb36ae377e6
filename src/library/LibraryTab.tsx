/*
 * Draws one library list at a time as a grid of posters under two joined toggles. The chosen
 * list's name is held as state in the tab and passed down to the grid, which takes that list out
 * of the library hook's snapshot. A press on a tile goes back the other way: the entry's kind
 * decides whether its record opens the movie page or the show page. Nothing here changes the
 * library.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formats } from '../i18n/formats';
import { t } from '../i18n/i18n';
import { type AppNavigation, openMovie, openShow, useAppNavigation } from '../navigation/routes';
import { SeeAllTile, type TileText } from '../posters/SeeAllTile';
import { SquareGrid } from '../posters/SquareGrid';
import { useTabDrawing } from '../startup/tabDrawing';
import { useInsetPadding } from '../ui/insetPadding';
import { JoinedToggles } from '../ui/JoinedToggles';
import { colors } from '../ui/theme';
import { type LibraryEntry, type LibraryListName, titleKey } from './entries';
import { useLibrary } from './useLibrary';

/**
 * Also sets the tile size: a window 400 wide gives tiles of 200.
 */
const COLUMNS = 2;

/**
 * `satisfies` makes a list name without both texts a compile error, while `as const` keeps the
 * keys literal for `t`.
 */
const LABELS = {
  watchlist: { label: 'library.watchlist', empty: 'library.emptyWatchlist' },
  watched: { label: 'library.watched', empty: 'library.emptyWatched' },
} as const satisfies Record<LibraryListName, { label: string; empty: string }>;

/**
 * The toggles appear in this order. The type checks the names given but not that none is missing,
 * so a new list has to be added by hand.
 */
const LIST_NAMES: readonly LibraryListName[] = ['watchlist', 'watched'];

/** The library tab: the watchlist or the watched list, films and shows together, newest first. */
export function LibraryTab() {
  const navigation = useAppNavigation();
  const [chosen, setChosen] = useState<LibraryListName>('watchlist');
  const drawn = useTabDrawing();
  // Stands below the tab's hooks, since React needs the same hooks to run in each render.
  if (!drawn) return null;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <JoinedToggles
        choices={LIST_NAMES}
        labelOf={(list) => t(LABELS[list].label)}
        chosen={chosen}
        onChoose={setChosen}
        size="large"
        style={styles.choices}
      />
      <ListGrid
        // A list of its own from its top: the other list's scroll position means nothing here.
        key={chosen}
        list={chosen}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}

function ListGrid({ list, navigation }: { list: LibraryListName; navigation: AppNavigation }) {
  const { width } = useWindowDimensions();
  const snapshot = useLibrary();
  const stateInset = useInsetPadding();
  const entries = snapshot[list];
  // Keeps its identity while `navigation` is the same, and so does `renderCell`, which depends on
  // it.
  const onOpen = useCallback(
    (entry: LibraryEntry) =>
      entry.kind === 'movie'
        ? openMovie(navigation, entry.record)
        : openShow(navigation, entry.record),
    [navigation],
  );
  const renderCell = useCallback(
    (entry: LibraryEntry, size: number) => (
      <SeeAllTile record={entry} size={size} describe={describeEntry} onOpen={onOpen} />
    ),
    [onOpen],
  );
  // Until the store has answered there is nothing to say either way.
  if (!snapshot.loaded) return <View style={styles.body} />;
  // Reached only once the store has loaded, so a list still being read is not announced as empty.
  if (entries.length === 0) {
    return (
      <View style={[styles.body, styles.centred, stateInset]}>
        <Text style={styles.message}>{t(LABELS[list].empty)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <SquareGrid
        testID="library-grid"
        data={entries}
        columns={COLUMNS}
        size={width / COLUMNS}
        renderCell={renderCell}
        keyOf={titleKey}
        onEndReached={ignore}
      />
    </View>
  );
}

/**
 * The grid already holds the whole list, so its end has no further page to ask for.
 */
const ignore = () => {};

/**
 * Testing `entry.kind` once is enough: TypeScript narrows `entry.record` through the const `film`,
 * which allows `title` in one branch and `name` in the other.
 */
function describeEntry(entry: LibraryEntry): TileText {
  const film = entry.kind === 'movie';
  return {
    caption: film ? entry.record.title : entry.record.name,
    rating: formats().rating(film ? 'film' : 'showStrip', entry.record.voteAverage),
    posterPath: entry.record.posterPath,
    mark: film ? 'Film' : 'Show',
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  choices: { justifyContent: 'center', marginVertical: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { fontSize: 15, color: colors.white, textAlign: 'center' },
});
