import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NativeAdWidget } from '../ads/NativeAdWidget';
import { config } from '../config';
import { type AppNavigation, useAppNavigation } from '../navigation/routes';
import { useDrawBelow, useTabDrawing } from '../startup/tabDrawing';
import type { Catalogue } from '../ui/CatalogueProvider';
import { tabAfterCarousel, type TitleKind } from '../ui/slots';
import { PENDING, type RequestState } from '../ui/useRequest';
import { useTabList } from './homeLists';
import { PosterSlider, StripSection } from './TabSections';

type List<T> = (catalogue: Catalogue) => Promise<readonly T[]>;

/** One strip of a tab: its exact title (the see-all pages know it by it) and its request. */
export type TabStrip<T> = {
  readonly title: string;
  readonly list: List<T>;
  /** This section shows its failure's own text as the loading strip's title, rather than "Error". */
  readonly failureOwnText?: boolean;
};

/** Everything that sets one browsing tab apart from the other. */
export type TabTable<T> = {
  readonly testID: string;
  /** What a feature drawn into the tab (the services strip) lists. */
  readonly kind: TitleKind;
  readonly background: string;
  /** The carousel at the top. */
  readonly carousel: List<T>;
  /** The strips in their order on the page; the native ad slot comes after the second. */
  readonly strips: readonly TabStrip<T>[];
  /** Every list, carousel included, in the order the tab asks for them. */
  readonly requestOrder: readonly List<T>[];
  /** Whether the sections below the first strip wait until it is on screen. */
  readonly drawBelowLater: boolean;
  readonly strip: (title: string, records: readonly T[], navigation: AppNavigation) => ReactElement;
  readonly posterPathOf: (record: T) => string;
  readonly labelOf: (record: T) => string;
  readonly open: (navigation: AppNavigation, record: T) => void;
};

/** A browsing tab: the carousel, the strips of its table and a native ad slot. */
export function BrowseTab<T>({ table }: { table: TabTable<T> }) {
  const navigation = useAppNavigation();
  const paused = !useIsFocused();
  // Taken over from the start of the app, or else started on first display, in the table's order.
  const states = new Map<List<T>, RequestState<readonly T[]>>();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the table is fixed for the tab's life
  for (const list of table.requestOrder) states.set(list, useTabList(list));
  const stateOf = (list: List<T>) => states.get(list) ?? PENDING;
  // Hidden, the tab draws nothing until the first tab has drawn; the other tabs wait for a strip.
  const stripDrawn = table.strips.some((entry) => stateOf(entry.list).status !== 'pending');
  const drawn = useTabDrawing(stripDrawn);
  // Only the carousel and the first strip fit on the first screen. Where the table says so, the
  // first strip draws its answer at once and the others (and the carousel's posters) once it is on
  // screen, so that its frame does not wait for sections that are still to be scrolled to.
  const below = useDrawBelow();
  const later = <S,>(state: RequestState<S>) => (!table.drawBelowLater || below ? state : PENDING);
  if (!drawn) return null;

  const section = (entry: TabStrip<T>, index: number) => (
    <StripSection
      key={entry.title}
      state={index === 0 ? stateOf(entry.list) : later(stateOf(entry.list))}
      title={entry.title}
      failureOwnText={entry.failureOwnText}
      strip={table.strip}
      navigation={navigation}
    />
  );
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: table.background }]}
      edges={['top', 'left', 'right']}
    >
      <ScrollView testID={table.testID}>
        <PosterSlider
          state={later(stateOf(table.carousel))}
          posterPathOf={table.posterPathOf}
          labelOf={table.labelOf}
          onOpen={(record) => table.open(navigation, record)}
          paused={paused}
        />
        <tabAfterCarousel.Render kind={table.kind} />
        {table.strips.slice(0, 2).map(section)}
        <NativeAdWidget adUnitId={config.adUnitNative} />
        {table.strips.slice(2).map((entry, index) => section(entry, index + 2))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
