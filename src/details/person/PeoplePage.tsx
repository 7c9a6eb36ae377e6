/*
 * Turns a route with a person's id, and perhaps the cast record it was opened from, into a header
 * and three tabs. Four requests start with the page, but only the details hold up the layout,
 * which is built from their answer. The other request states are handed to the tabs, which decide
 * for themselves what to draw while pending or after a failure. The shows request waits for a flag
 * that its tab raises when first drawn.
 */
import { useCallback, useState } from 'react';

import { BannerAdWidget } from '../../ads/BannerAdWidget';
import { config } from '../../config';
import { t } from '../../i18n/i18n';
import { openPage, type ScreenProps, useAppNavigation } from '../../navigation/routes';
import { useCatalogue } from '../../ui/CatalogueProvider';
import { getShareButton } from '../../ui/ShareButton';
import { useRequest } from '../../ui/useRequest';
import { DetailPage } from '../frame/DetailPage';
import { BiographyTab } from './BiographyTab';
import { getMoviesTab, ShowsTab } from './CreditsTabs';
import { PersonHeader } from './PersonHeader';

/**
 * The same height as the portrait box in PersonHeader, so the two belong together when either
 * changes.
 */
const PERSON_HEADER_HEIGHT = 500;
/**
 * The scroll offset must exceed this for the name to show in the bar: at 390 it is absent, at 391
 * present.
 */
const PERSON_TITLE_THRESHOLD = 390;
/** The share text's kind word: "Checkout this cool person I found on Pellora ...". */
const PERSON_KIND_WORD = 'person';

/** One person: the portrait header, the banner slot and the Biography, Movies and TV Shows tabs. */
export function PeoplePage({ route }: ScreenProps<'People'>) {
  const { id: personId, cast } = route.params;
  const navigation = useAppNavigation();
  // The films, pictures and shows operations take the id as text, the other two as the number.
  const id = String(personId);

  const { movies: service, shows } = useCatalogue();
  // Started together when the page is created, in this order.
  const peopleFuture = useRequest(() => service.getPeopleDetails(personId));
  const externalIdsFuture = useRequest(() => service.getExternalIds(personId));
  const moviesFuture = useRequest(() => service.getMoviesByActor(id));
  const imageListFuture = useRequest(() => service.getPeopleImages(id));
  const [showsDrawn, setShowsDrawn] = useState(false);
  // Held back while the flag is false. Nothing sets the flag back, so returning to the tab does
  // not ask again.
  const showsFuture = useRequest(() => shows.getShowsByActor(id), showsDrawn);
  // Kept the same between renders because the effect in ShowsTab depends on it; a new function
  // each time would run that effect after every render.
  const onShowsDrawn = useCallback(() => setShowsDrawn(true), []);

  return (
    <DetailPage
      request={peopleFuture}
      loadingTestID="person-loading"
      layout={(person) => {
        // Opened from its address the page has no cast record: the person's details stand in.
        const opened = cast ?? person;
        return {
          expandedHeight: PERSON_HEADER_HEIGHT,
          titleThreshold: PERSON_TITLE_THRESHOLD,
          title: opened.name,
          action: getShareButton(PERSON_KIND_WORD, `${config.tmdbWebsiteUrl}/person/${personId}`),
          headerContent: <PersonHeader profilePath={opened.profilePath} />,
          bodyTop: <BannerAdWidget adUnitId={config.adUnitBanner} />,
          tabs: [
            {
              label: t('pages.biography'),
              scrolling: 'withHeader',
              render: () => (
                <BiographyTab
                  person={person}
                  images={imageListFuture}
                  externalIds={externalIdsFuture}
                  onOpenImages={(imagePaths) =>
                    openPage(navigation, 'Gallery', { imagePaths, title: opened.name })
                  }
                />
              ),
            },
            {
              label: t('pages.movies'),
              scrolling: 'withHeader',
              render: () => getMoviesTab(moviesFuture, navigation),
            },
            {
              label: t('pages.shows'),
              scrolling: 'withHeader',
              // An element rather than a plain call like the films tab, because ShowsTab uses an
              // effect and so must be a component.
              render: () => (
                <ShowsTab shows={showsFuture} onFirstDraw={onShowsDrawn} navigation={navigation} />
              ),
            },
          ],
        };
      }}
    />
  );
}
