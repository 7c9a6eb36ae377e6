/*
 * Draws the search tab from a search state and session supplied by useSearch, keeping only the
 * text field's contents as state of its own. Submitted text, a tapped recent search, a chosen kind
 * and an arrival at the list's end all go to the session, and the page redraws from the state that
 * comes back. Until something has been searched, the results area holds the start content of
 * genres and recent searches; after that it holds a waiting message, a list or a no-result sign.
 * Submitted and recalled texts are also handed to recentSearches together with their kind.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Genre } from '../catalogue/models/Genre';
import type { Movie } from '../catalogue/models/Movie';
import type { People } from '../catalogue/models/People';
import type { Show } from '../catalogue/models/Show';
import { t } from '../i18n/i18n';
import { type AppNavigation, openDiscover, useAppNavigation } from '../navigation/routes';
import { useTabDrawing, useTabSeen } from '../startup/tabDrawing';
import { MaterialIcons } from '../ui/icons';
import { JoinedToggles } from '../ui/JoinedToggles';
import { colors } from '../ui/theme';
import { type RecentSearch, recentSearches } from './search/recentSearches';
import { getMovieListItem, getPersonListItem, getShowListItem } from './search/SearchRows';
import { SearchStart } from './search/SearchStart';
import {
  SEARCH_KIND_LABELS,
  SEARCH_KINDS,
  type SearchKind,
  type SearchSession,
  type SearchState,
  useSearch,
} from './search/useSearch';
import { discoverKindOf, useRecentSearches, useSearchGenres } from './search/useSearchStart';

/** The search tab: a text, a kind, and the matching movies, TV shows or people, page by page. */
export function SearchPage() {
  const navigation = useAppNavigation();
  const { state, session } = useSearch();
  const drawn = useTabDrawing();
  const shown = useTabSeen();
  const genres = useSearchGenres(state.kind, shown);
  // Both start-content hooks receive the tab-seen value, and the genres also depend on the current
  // kind, so switching kinds changes what is requested here.
  const recent = useRecentSearches(shown);
  // A recent search tapped puts its text back in the field: a new field, holding that text.
  const [field, setField] = useState({ generation: 0, text: '' });
  const { kind } = state;
  // The kind is captured with the callback so that the text is remembered under the kind selected
  // at submit time; leaving it out of the dependencies would store an outdated kind.
  const onSubmit = useCallback(
    (text: string) => {
      session.submit(text);
      void recentSearches.remember(text, kind);
    },
    [session, kind],
  );
  const onRecent = useCallback(
    ({ text, kind: searchedAs }: RecentSearch) => {
      // Raising the generation remounts the uncontrolled input, which reads its default text only
      // on mounting. Tapping the same recent search twice goes from 0 to 1 to 2, so the text
      // returns even if the user edited it in between.
      setField(({ generation }) => ({ generation: generation + 1, text }));
      // The recent search carries its own kind, which may differ from the one now selected, so
      // text and kind go to the session in one call.
      session.searchFor(text, searchedAs);
      void recentSearches.remember(text, searchedAs);
    },
    [session],
  );
  // A kind without a discover counterpart gives a falsy value here: the start content then gets no
  // genres, and onGenre does nothing.
  const discoverKind = discoverKindOf(kind);
  const onGenre = useCallback(
    (genre: Genre) => {
      if (discoverKind) openDiscover(navigation, discoverKind, genre);
    },
    [navigation, discoverKind],
  );
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render, including those before the tab is drawn.
  if (!drawn) return null;
  const start = (
    <SearchStart
      genres={discoverKind ? genres : undefined}
      recent={recent}
      onGenre={onGenre}
      onRecent={onRecent}
      onClear={() => void recentSearches.clear()}
    />
  );
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      {getSearchBox(state.kind, session, onSubmit, field)}
      <View style={styles.results}>
        {getMovieSearchContainer(state, session, navigation, start)}
      </View>
    </SafeAreaView>
  );
}

function getSearchBox(
  chosen: SearchKind,
  session: SearchSession,
  onSubmit: (text: string) => void,
  field: { generation: number; text: string },
) {
  return (
    <View style={styles.searchBox}>
      <View style={styles.field}>
        <TextInput
          key={field.generation}
          defaultValue={field.text}
          style={styles.input}
          placeholder={t('search.placeholder')}
          placeholderTextColor={colors.grey}
          accessibilityLabel={t('search.label')}
          returnKeyType="search"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          // Only the keyboard's action submits; typing alone searches nothing.
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        />
        <MaterialIcons name="search" size={24} color={colors.grey} aria-hidden />
      </View>
      <JoinedToggles
        choices={SEARCH_KINDS}
        labelOf={(kind) => t(SEARCH_KIND_LABELS[kind])}
        chosen={chosen}
        onChoose={(kind) => session.chooseKind(kind)}
        size="large"
        style={styles.kinds}
      />
    </View>
  );
}

/**
 * The order of the checks matters: the start content wins until a search has been made, and the
 * waiting message replaces the list, so an empty result is not announced while the search is still
 * running.
 */
function getMovieSearchContainer(
  state: SearchState,
  session: SearchSession,
  navigation: AppNavigation,
  start: React.ReactElement,
) {
  if (!state.hasSearched) return start;
  if (state.searching) {
    return (
      <View style={styles.centred}>
        <Text style={styles.message}>{t('search.searching')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.results}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('search.results')}
      </Text>
      {getResultsList(state, session, navigation)}
    </View>
  );
}

function getResultsList(state: SearchState, session: SearchSession, navigation: AppNavigation) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Several scroll events can report the end position during one arrival, so reachedEnd may be
    // called repeatedly for the same page.
    if (isAtExactEnd(event.nativeEvent)) session.reachedEnd();
  };
  // The kind selects both the array read from found and the row builder, which keeps each record
  // type paired with its own row.
  switch (state.kind) {
    case 'movies':
      return resultsList<Movie>(
        state.found.movies,
        (movie) => getMovieListItem(movie, navigation),
        onScroll,
      );
    case 'shows':
      return resultsList<Show>(
        state.found.shows,
        (show) => getShowListItem(show, navigation),
        onScroll,
      );
    case 'people':
      return resultsList<People>(
        state.found.people,
        (person) => getPersonListItem(person, navigation),
        onScroll,
      );
  }
}

function resultsList<T extends { id: number }>(
  records: readonly T[],
  renderRow: (record: T) => React.ReactElement,
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  // The empty case returns before the list exists, so no scroll handler is attached and an empty
  // result cannot ask for another page.
  if (records.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.bigSign}>:(</Text>
        <Text style={styles.message}>{t('search.noResult')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="search-results"
      style={styles.results}
      data={records}
      // TMDB may list a record twice across pages, so the position is part of the key.
      keyExtractor={(record, index) => `${index}:${record.id}`}
      renderItem={({ item }) => renderRow(item)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The next page is asked for at the list's very end, not near it. Offsets are compared within
 * half a pixel: converting device pixels to logical ones leaves rounding crumbs.
 */
export function isAtExactEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  // Content 5800 high in an 800 window can scroll to 5000. Content of 600 in the same window would
  // give -200, which is raised to 0, so a list too short to scroll counts as being at its end at
  // offset 0.
  const largestOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  // With a largest offset of 5000, 4999.6 counts as the end and 4999.5 does not, as the comparison
  // is strict. The absolute value also rejects an overscroll such as 5020.
  return Math.abs(contentOffset.y - largestOffset) < 0.5;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  searchBox: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E0E0E0',
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 48,
  },
  input: {
    flex: 1,
    color: colors.black,
    fontSize: 16,
    height: '100%',
    borderWidth: 0,
    outlineWidth: 0,
  },
  kinds: { justifyContent: 'center', marginTop: 12 },
  results: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  bigSign: { fontSize: 50, color: colors.white },
  message: { fontSize: 15, color: colors.white, textAlign: 'center' },
  heading: {
    color: colors.white,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
