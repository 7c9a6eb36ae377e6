import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PixelRatio,
  StyleSheet,
  View,
} from 'react-native';

import type { Review, ReviewResponse } from '../../catalogue/models/Review';
import { t } from '../../i18n/i18n';
import { IconMessage } from '../../ui/IconMessage';
import { Spinner } from '../../ui/Spinner';
import { usePageRequests } from '../../ui/usePageRequests';
import { TextDialog } from '../sections/TextDialog';
import { ReviewCard } from './ReviewCard';

export type ReviewPageOperation = (id: number, page: number) => Promise<ReviewResponse>;

type Outcome =
  | { readonly status: 'pending' }
  | { readonly status: 'answered'; readonly value: ReviewResponse }
  | { readonly status: 'failed'; readonly error: unknown };

/** Half a device pixel: scroll offsets are device pixels converted to logical ones. */
function atEnd(event: NativeScrollEvent): boolean {
  const max = event.contentSize.height - event.layoutMeasurement.height;
  return max > 0 && event.contentOffset.y >= max - 0.5 / PixelRatio.get();
}

/**
 * The reviews of one title, a result page at a time. Reaching the very end of the list asks for
 * the next page, which then replaces the one on display; only the latest request's outcome is
 * shown. The hosting page hands it the page operation and the title's id.
 */
export function ReviewControl({ getReviews, id }: { getReviews: ReviewPageOperation; id: number }) {
  const [outcome, setOutcome] = useState<Outcome>({ status: 'pending' });
  // The answer whose reviews are on screen; it stays there while the next page is pending.
  const [shown, setShown] = useState<ReviewResponse | null>(null);
  const [openReview, setOpenReview] = useState<Review | null>(null);
  const currentPage = useRef(1);
  const requests = usePageRequests<ReviewResponse>();
  const started = useRef(false);
  const lastOffset = useRef(0);
  const list = useRef<FlatList<Review>>(null);

  const request = useCallback(
    (page: number) => {
      currentPage.current = page;
      requests.ask(
        () => getReviews(id, page),
        (value) => {
          setOutcome({ status: 'answered', value });
          setShown(value);
        },
        (error: unknown) => setOutcome({ status: 'failed', error }),
      );
    },
    [getReviews, id, requests],
  );

  useEffect(() => {
    // Once for the life of the panel, StrictMode's repeated effects included.
    if (!started.current) {
      started.current = true;
      request(1);
    }
  }, [request]);

  // A new page starts at its first review.
  useEffect(() => {
    lastOffset.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);

  const loadMore = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y === lastOffset.current) return;
    lastOffset.current = y;
    if (shown === null || !atEnd(event.nativeEvent)) return;
    // Drawn from the answer on screen: its page is the current page, even while a later one is pending.
    currentPage.current = shown.page;
    if (currentPage.current < shown.totalPages) request(currentPage.current + 1);
  };

  if (outcome.status === 'failed') {
    return <IconMessage icon="error" text={t('reviews.failed')} fill testID="reviews-failed" />;
  }
  if (shown === null) {
    return (
      <View style={styles.centre} testID="reviews-loading">
        <Spinner />
      </View>
    );
  }
  if (shown.results.length === 0)
    return <IconMessage icon="search-off" text={t('reviews.none')} fill testID="no-reviews" />;
  return (
    <>
      <FlatList
        ref={list}
        style={styles.list}
        data={shown.results as Review[]}
        keyExtractor={(review, index) => `${shown.page}:${index}:${review.id}`}
        renderItem={({ item }) => <ReviewCard review={item} onOpen={() => setOpenReview(item)} />}
        ItemSeparatorComponent={Separator}
        onScroll={loadMore}
        scrollEventThrottle={16}
        nestedScrollEnabled
        testID="review-list"
      />
      <TextDialog
        title={t('reviews.review')}
        visible={openReview !== null}
        onClose={() => setOpenReview(null)}
        text={openReview?.content ?? ''}
      />
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
