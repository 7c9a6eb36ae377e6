import { type ReactElement, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Movie } from '../catalogue/models/Movie';
import type { Show } from '../catalogue/models/Show';
import { formats } from '../i18n/formats';
import { t } from '../i18n/i18n';
import { listTitleText } from '../i18n/listTitles';
import { type AppNavigation, openMovie, openPage, openShow } from '../navigation/routes';
import { FocusableScrollView } from '../ui/FocusableScrollView';
import { IconMessage } from '../ui/IconMessage';
import { PlainIconButton } from '../ui/PlainIconButton';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import {
  GridCell,
  type PosterItem,
  STRIP_CELL_WIDTH,
  STRIP_HEIGHT,
  StripCell,
} from './PosterCells';

// The poster strips, grids and loading strip of the browsing and detail pages. They keep no state of their own: every call
// builds its piece afresh from its arguments.

function movieItem(movie: Movie, index: number, navigation: AppNavigation): PosterItem {
  return {
    key: `${index}:${movie.id}`,
    caption: movie.title,
    rating: formats().rating('film', movie.voteAverage),
    posterPath: movie.posterPath,
    open: () => openMovie(navigation, movie),
  };
}

function showItem(
  show: Show,
  index: number,
  rating: string,
  navigation: AppNavigation,
): PosterItem {
  return {
    key: `${index}:${show.id}`,
    caption: show.name,
    rating,
    posterPath: show.posterPath,
    open: () => openShow(navigation, show),
  };
}

/** A titled strip of movie posters whose arrow opens the full list, or "No movies found". */
export function getMovieList(
  title: string,
  movies: readonly Movie[],
  navigation: AppNavigation,
): ReactElement {
  if (movies.length === 0) return <IconMessage icon="error" text={t('common.noMovies')} />;
  return (
    <PosterStrip
      title={title}
      items={movies.map((movie, index) => movieItem(movie, index, navigation))}
      onSeeAll={() => openPage(navigation, 'SeeAll', { title })}
    />
  );
}

/** A titled strip of show posters whose arrow opens the full list; nothing at all when empty. */
export function getShowList(
  title: string,
  shows: readonly Show[],
  navigation: AppNavigation,
): ReactElement {
  if (shows.length === 0) return <View testID="empty-show-list" />;
  return (
    <PosterStrip
      title={title}
      items={shows.map((show, index) =>
        showItem(show, index, formats().rating('showStrip', show.voteAverage), navigation),
      )}
      onSeeAll={() => openPage(navigation, 'SeeAllShows', { title })}
    />
  );
}

/** All the movies as a shrink-wrapped grid of square posters, or "No data found". */
export function getMovieGrid(movies: readonly Movie[], navigation: AppNavigation): ReactElement {
  if (movies.length === 0) return <IconMessage icon="search-off" text={t('common.noData')} />;
  return (
    <PosterGrid
      items={movies.map((movie, index) => movieItem(movie, index, navigation))}
      horizontalPadding={GRID_PADDING}
    />
  );
}

/** All the shows as a shrink-wrapped grid of square posters, or "No TV shows found". */
export function getShowGrid(shows: readonly Show[], navigation: AppNavigation): ReactElement {
  if (shows.length === 0) return <IconMessage icon="error" text={t('common.noShows')} />;
  return (
    <PosterGrid
      items={shows.map((show, index) =>
        showItem(show, index, formats().rating('showGrid', show.voteAverage), navigation),
      )}
      horizontalPadding={0}
    />
  );
}

/** The loading strip: a title line (empty without one) over six spinning boxes. */
export function getListProgressIndicator(title?: string): ReactElement {
  return (
    <View style={styles.section} testID="list-progress-indicator">
      <Text style={styles.progressTitle} testID="progress-title">
        {title ?? ''}
      </Text>
      <FocusableScrollView
        horizontal
        style={styles.progressStrip}
        showsHorizontalScrollIndicator={false}
        label={title || t('common.loading')}
      >
        {Array.from({ length: 6 }, (_, index) => (
          <View key={index} style={styles.progressSlot}>
            <View style={styles.progressBox} testID="progress-box">
              <Spinner />
            </View>
          </View>
        ))}
      </FocusableScrollView>
    </View>
  );
}

/** Grid columns for a width inside the padding: the largest cell (300) plus spacing (12), rounded up. */
function gridColumns(availableWidth: number): number {
  return Math.max(1, Math.ceil(availableWidth / (GRID_MAX_CELL + GRID_SPACING)));
}

function gridCellSize(availableWidth: number): number {
  const columns = gridColumns(availableWidth);
  return (availableWidth - GRID_SPACING * (columns - 1)) / columns;
}

function PosterStrip({
  title,
  items,
  onSeeAll,
}: {
  title: string;
  items: PosterItem[];
  onSeeAll: () => void;
}) {
  return (
    <View style={styles.section} testID={`strip-${title}`}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{listTitleText(title)}</Text>
        <PlainIconButton
          icon="arrow-forward"
          label={t('strips.seeAll', { title: listTitleText(title) })}
          onPress={onSeeAll}
        />
      </View>
      <FlatList
        horizontal
        style={styles.strip}
        data={items}
        keyExtractor={keyOfItem}
        renderItem={renderStripCell}
        // Cells of a known width need no measuring; three fill a phone's width.
        getItemLayout={stripCellLayout}
        initialNumToRender={3}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const keyOfItem = (item: PosterItem) => item.key;
const renderStripCell: ListRenderItem<PosterItem> = ({ item }) => <StripCell item={item} />;
const stripCellLayout = (_: ArrayLike<PosterItem> | null | undefined, index: number) => ({
  length: STRIP_CELL_WIDTH,
  offset: STRIP_CELL_WIDTH * index,
  index,
});

function PosterGrid({
  items,
  horizontalPadding,
}: {
  items: PosterItem[];
  horizontalPadding: number;
}) {
  const screenWidth = useWindowDimensions().width;
  // The screen's width until the grid has been laid out and knows its own.
  const [outerWidth, setOuterWidth] = useState(screenWidth);
  const available = Math.max(0, outerWidth - 2 * horizontalPadding);
  const columns = gridColumns(available);
  const size = gridCellSize(available);
  const cellStyle = useMemo(() => ({ width: size, height: size }), [size]);
  // Explicit rows: wrapping by width could push a cell down over a rounding error.
  const rows: PosterItem[][] = [];
  for (let start = 0; start < items.length; start += columns)
    rows.push(items.slice(start, start + columns));
  return (
    <View
      testID="poster-grid"
      style={[styles.grid, { paddingHorizontal: horizontalPadding }]}
      onLayout={(event) => setOuterWidth(event.nativeEvent.layout.width)}
    >
      {rows.map((row) => (
        <View key={row[0].key} style={styles.gridRow}>
          {row.map((item) => (
            <GridCell key={item.key} item={item} style={cellStyle} />
          ))}
        </View>
      ))}
    </View>
  );
}

const GRID_MAX_CELL = 300;
const GRID_SPACING = 12;
const GRID_PADDING = 10;

const styles = StyleSheet.create({
  section: { alignItems: 'flex-start', alignSelf: 'stretch' },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 8,
  },
  headerTitle: { color: colors.white, fontSize: 20, fontWeight: 'bold', flexShrink: 1 },
  strip: { height: STRIP_HEIGHT, flexGrow: 0, alignSelf: 'stretch' },
  progressTitle: { color: colors.white, paddingStart: 8 },
  progressStrip: { height: 200, flexGrow: 0, alignSelf: 'stretch' },
  progressSlot: { width: 150, height: 200, padding: 6 },
  progressBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { alignSelf: 'stretch', rowGap: GRID_SPACING, paddingVertical: GRID_PADDING },
  gridRow: { flexDirection: 'row', columnGap: GRID_SPACING },
});
