import type { ReactElement } from 'react';

import { IconMessage } from '../../ui/IconMessage';
import type { RequestState } from '../../ui/useRequest';
import { PageProgress } from '../frame/PageProgress';

/**
 * A detail page's "Similar" tab, from its similar request: a spinner while pending, an error icon
 * with the page's own failure text, or the grid drawn from the answer (which has its own
 * empty-list view).
 */
export function SimilarTab<T>({
  similar,
  failureText,
  grid,
}: {
  similar: RequestState<readonly T[]>;
  failureText: string;
  grid: (list: readonly T[]) => ReactElement;
}) {
  if (similar.status === 'pending') return <PageProgress size="tab" testID="similar-loading" />;
  if (similar.status === 'failed') {
    return <IconMessage icon="error" text={failureText} fill testID="similar-failed" />;
  }
  return grid(similar.value);
}
