import { useAppNavigation } from '../../navigation/routes';
import type { RequestState } from '../../ui/useRequest';
import { CollapsingTabsPage, type CollapsingTabsPageProps } from './CollapsingTabsPage';
import { DataNotFoundView } from './DataNotFoundView';
import { PageProgress } from './PageProgress';
import { usePageFade } from './usePageFade';

/** What a detail page lays out from its main request's answer; back and the fade are the frame's. */
export type DetailLayout = Omit<CollapsingTabsPageProps, 'onBack' | 'fade'>;

/**
 * The plan every detail page shares, from its main request: a progress indicator while it is
 * pending, the data-not-found view when it failed, otherwise the collapsing page laid out from the
 * answer. The fade starts with the page, so content that arrives late appears at whatever opacity
 * it has reached by then; back pops the page.
 */
export function DetailPage<T>({
  request,
  loadingTestID,
  errorCentred = true,
  layout,
}: {
  request: RequestState<T>;
  loadingTestID: string;
  /** The movie page stacks its error view from the top; the other pages centre it. */
  errorCentred?: boolean;
  layout: (answer: T) => DetailLayout;
}) {
  const navigation = useAppNavigation();
  const fade = usePageFade();
  const goBack = () => navigation.goBack();

  if (request.status === 'pending') return <PageProgress testID={loadingTestID} />;
  if (request.status === 'failed')
    return <DataNotFoundView centred={errorCentred} onBack={goBack} />;
  return <CollapsingTabsPage {...layout(request.value)} onBack={goBack} fade={fade} />;
}
