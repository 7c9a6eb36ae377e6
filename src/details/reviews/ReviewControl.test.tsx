/*
 * Drives ReviewControl through its props alone: a fake page operation goes in, scroll events are
 * fired at the list, and the tests check the calls made and the texts on screen. Small builders
 * make a review, a result page and a promise resolved by hand, so a test decides in which order
 * answers arrive. The control skips a scroll event whose offset equals the last one it handled, so
 * a second arrival at the end of the same page needs a move away first. The last block checks the
 * date rule of the cards by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthorDetails, Review, ReviewResponse } from '../../catalogue/models/Review';
import { spokenName } from '../../ui/testing/spokenName';
import { reviewDate } from './ReviewCard';
import { ReviewControl, type ReviewPageOperation } from './ReviewControl';

/**
 * The author doubles as id, name and username, so one text finds a review on screen.
 */
function review(
  author: string,
  overrides: Partial<{ rating: number; updatedAt: string; content: string }> = {},
) {
  // Overrides go through `??`, so a rating of 0 stays 0 and does not become the default 7.
  return new Review({
    author,
    authorDetails: new AuthorDetails({
      name: author,
      username: author,
      avatarPath: undefined,
      rating: overrides.rating ?? 7,
      ratingKind: 'real',
    }),
    content: overrides.content ?? `${author} wrote this`,
    createdAt: '2021-01-01T00:00:00.000Z',
    id: author,
    updatedAt: overrides.updatedAt ?? '2021-01-02T10:00:00.000Z',
    url: '',
  });
}

/**
 * Author names carry the page number ("p2-a"), which lets a test tell which page is on display. An
 * empty author list makes an answered page without reviews.
 */
function pageOf(page: number, totalPages: number, authors = [`p${page}-a`, `p${page}-b`]) {
  return new ReviewResponse({
    id: 550,
    page,
    results: authors.map((author) => review(author)),
    totalPages,
    totalResults: authors.length * totalPages,
  });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function show(getReviews: ReviewPageOperation) {
  return render(
    <PaperProvider>
      <ReviewControl getReviews={getReviews} id={550} />
    </PaperProvider>,
  );
}

/** A scroll event of the review list at `y`, in a 500-high panel over 1000 of content. */
function scrollTo(y: number) {
  // The largest offset is 1000 - 500 = 500, and the control counts as the end whatever lies within
  // half a device pixel of it.
  fireEvent.scroll(screen.getByTestId('review-list'), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 1000, width: 400 },
      layoutMeasurement: { height: 500, width: 400 },
    },
  });
}

describe('ReviewControl', () => {
  it('replaces each page by the next at the very end of the list, up to the last page', async () => {
    const getReviews = jest.fn((_id: number, page: number) => Promise.resolve(pageOf(page, 3)));
    show(getReviews);
    expect(await screen.findByText('p1-a')).toBeTruthy();

    // At 499 the offset is a whole unit short, more than the half-pixel tolerance allows.
    scrollTo(499); // near the end is not the end
    expect(getReviews).toHaveBeenCalledTimes(1);
    scrollTo(500);
    expect(await screen.findByText('p2-a')).toBeTruthy();
    expect(screen.queryByText('p1-a')).toBeNull();

    // The same offset as before counts again here, because showing page 2 set the remembered
    // offset back to 0.
    scrollTo(500);
    expect(await screen.findByText('p3-b')).toBeTruthy();
    // Without this move the next event would repeat offset 500 and be skipped, and the test would
    // not reach the check that page 3 of 3 has no successor.
    scrollTo(250);
    scrollTo(500);
    await act(async () => {});
    expect(getReviews.mock.calls).toEqual([
      [550, 1],
      [550, 2],
      [550, 3],
    ]);
  });

  it.each([0, 1])(
    'asks for nothing more when the answer has %d total pages',
    async (totalPages) => {
      // Page 1 is below neither 0 nor 1, so reaching the end makes no second call.
      const getReviews = jest.fn(() => Promise.resolve(pageOf(1, totalPages)));
      show(getReviews);
      await screen.findByText('p1-a');
      scrollTo(500);
      await act(async () => {});
      expect(getReviews).toHaveBeenCalledTimes(1);
    },
  );

  it('asks again for the same page on a second end arrival and shows only the latest answer', async () => {
    const first = deferred<ReviewResponse>();
    const second = deferred<ReviewResponse>();
    const getReviews = jest
      .fn<Promise<ReviewResponse>, [number, number]>()
      .mockResolvedValueOnce(pageOf(1, 3))
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    show(getReviews);
    await screen.findByText('p1-a');

    scrollTo(500);
    // Leaves the end, so that the next 500 is a new arrival and not a repeated offset.
    scrollTo(400);
    scrollTo(500);
    // Both later calls ask for page 2: the next page is counted from the answer on screen, still
    // page 1, and not from the page last requested.
    expect(getReviews.mock.calls).toEqual([
      [550, 1],
      [550, 2],
      [550, 2],
    ]);
    // The previous page stays while the next one is pending.
    expect(screen.getByText('p1-a')).toBeTruthy();

    // The superseded request answers first and must change nothing; only the second one may
    // replace page 1.
    await act(async () => first.resolve(pageOf(2, 3, ['stale'])));
    expect(screen.queryByText('stale')).toBeNull();
    expect(screen.getByText('p1-a')).toBeTruthy();
    await act(async () => second.resolve(pageOf(2, 3, ['latest'])));
    expect(screen.getByText('latest')).toBeTruthy();
  });

  // The first case fails before there is any list, the second is answered with zero results; both
  // end in a notice instead of a list.
  it.each([
    ['a failed request', () => Promise.reject(new Error('boom')), 'Error while fetching reviews'],
    ['a title without reviews', () => Promise.resolve(pageOf(1, 1, [])), 'No reviews'],
  ])('shows its notice for %s', async (_case, getReviews: ReviewPageOperation, text) => {
    show(getReviews);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('replaces the list by the error view when a later page fails', async () => {
    const getReviews = jest
      .fn<Promise<ReviewResponse>, [number, number]>()
      .mockResolvedValueOnce(pageOf(1, 2))
      .mockRejectedValueOnce(new Error('down'));
    show(getReviews);
    await screen.findByText('p1-a');
    scrollTo(500);
    // Page 1 is still held as the last answer, but the failed outcome is checked before the list
    // is drawn, so the list goes.
    expect(await screen.findByText('Error while fetching reviews')).toBeTruthy();
    expect(screen.queryByText('p1-a')).toBeNull();
  });

  it('shows 0.0 for an author without rating and opens the whole review in a dialog', async () => {
    // 15 characters 40 times, 600 in all: the card limits its text to four lines, while the dialog
    // is given all of it.
    const long = 'A long review. '.repeat(40);
    const answer = new ReviewResponse({
      id: 1,
      page: 1,
      results: [review('Ann', { rating: 0, content: long })],
      totalPages: 1,
      totalResults: 1,
    });
    show(() => Promise.resolve(answer));
    const card = await screen.findByTestId('review-card');
    // Named by what it shows: rating, author, date and text.
    expect(spokenName(card)).toMatch(/^0\.0 Ann \d{4}-\d{2}-\d{2} A long review\./);
    fireEvent.press(card);
    expect(screen.getByText('Review')).toBeTruthy();
    expect(screen.getByTestId('dialog-text')).toHaveTextContent(long.trim());
  });
});

describe('reviewDate', () => {
  // Converted to UTC, the second case would fall on 2 June (04:30) and the third on 31 May
  // (15:15); the written day has to win in both. The last case has no date at its start and comes
  // back unchanged.
  it.each([
    ['2021-06-01T23:30:00.000Z', '2021-06-01'],
    ['2021-06-01T23:30:00-05:00', '2021-06-01'],
    ['2021-06-01T00:15:00+09:00', '2021-06-01'],
    ['2021-06-01', '2021-06-01'],
    ['yesterday', 'yesterday'],
  ])('writes %s as %s, with no time-zone conversion', (timestamp, date) => {
    expect(reviewDate(timestamp)).toBe(date);
  });
});
