import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../i18n/i18n';
import { listTitleText } from '../i18n/listTitles';
import { SquareGrid } from '../posters/SquareGrid';
import { IconMessage } from '../ui/IconMessage';
import { useInsetPadding } from '../ui/insetPadding';
import { PageAppBar } from '../ui/PageAppBar';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { usePageRequests } from '../ui/usePageRequests';

/** One page of a paged TMDB list, as the services answer it. */
export type ResultPage<T> = {
  readonly currentPage: number;
  readonly totalPage: number;
  readonly results: readonly T[];
};

const COLUMNS = 2;

export type PagedGridProps<T> = {
  title: string;
  /** What a screen reader says for the title, when the title alone says too little. */
  titleLabel?: string;
  /** Shown between the app bar and the grid (the discover page's filters). */
  filters?: ReactNode;
  /** A new key starts the list again from page 1; whatever the old list still awaits is dropped. */
  listKey?: string;
  /** The request for the title, or null when the title names no list. */
  fetchPage: ((page: number) => Promise<ResultPage<T>>) | null;
  renderCell: (record: T, size: number) => ReactElement;
  keyOf: (record: T) => string;
  onBack: () => void;
};

/**
 * A full-screen paged list: an app bar with the title and a back arrow, then a 2-column grid of
 * square cells that asks for the next page each time the user reaches its end, one page at a
 * time, until the last page has come.
 */
export function PagedGrid<T>({
  title,
  titleLabel,
  filters,
  listKey,
  fetchPage,
  renderCell,
  keyOf,
  onBack,
}: PagedGridProps<T>) {
  return (
    <View style={styles.page}>
      <PageAppBar title={listTitleText(title)} titleLabel={titleLabel} onBack={onBack} />
      {filters}
      <View style={styles.body}>
        <PagedList<T>
          key={listKey}
          title={title}
          fetchPage={fetchPage}
          renderCell={renderCell}
          keyOf={keyOf}
        />
      </View>
    </View>
  );
}

function PagedList<T>({
  title,
  fetchPage,
  renderCell,
  keyOf,
}: Pick<PagedGridProps<T>, 'title' | 'fetchPage' | 'renderCell' | 'keyOf'>) {
  const { width } = useWindowDimensions();
  // The grid pads its own end; a message or the spinner centres in what is above the inset.
  const stateInset = useInsetPadding();
  const [records, setRecords] = useState<readonly T[] | null>(null);
  /** Number of the last page received. */
  const pageNumber = useRef(1);
  /** The last page record received. */
  const searchResult = useRef<ResultPage<T> | null>(null);
  const requests = usePageRequests<ResultPage<T>>();
  const started = useRef(false);

  const fetchMovies = useCallback(
    (page: number) => {
      // A page under way: arrivals at the end meanwhile ask for nothing, so no page comes twice.
      // A failed page brings nothing; the next arrival at the end asks for it again.
      if (!fetchPage || requests.underWay) return;
      requests.ask(
        () => fetchPage(page),
        (result) => {
          searchResult.current = result;
          pageNumber.current = result.currentPage;
          setRecords((previous) => [...(previous ?? []), ...result.results]);
        },
      );
    },
    [fetchPage, requests],
  );

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      fetchMovies(1);
    }
  }, [fetchMovies]);

  const onEndReached = useCallback(() => {
    const last = searchResult.current;
    if (!last || last.currentPage >= last.totalPage) return;
    fetchMovies(pageNumber.current + 1);
  }, [fetchMovies]);

  if (!fetchPage) {
    return (
      <View style={[styles.body, stateInset]}>
        <IconMessage icon="error" text={t('strips.noList', { title })} fill />
      </View>
    );
  }
  if (records === null) {
    return (
      <View style={[styles.body, stateInset]}>
        <View style={styles.centre} testID="see-all-loading">
          <Spinner />
        </View>
      </View>
    );
  }
  return (
    <SquareGrid
      testID="see-all-grid"
      data={records}
      columns={COLUMNS}
      size={width / COLUMNS}
      renderCell={renderCell}
      keyOf={keyOf}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // As wide as the back button, so that the title sits in the middle of the bar.
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
