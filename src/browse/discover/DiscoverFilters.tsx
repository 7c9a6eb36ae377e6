/*
 * Draws the filter row of the discover page and the dialog that picks a year. The chosen sort,
 * year and services flag belong to the parent: a press only calls back, and the row changes when
 * new props arrive. The one state held here is whether the year dialog is open. The dialog lists
 * "any year" followed by the offered years, and hands the choice back to the row, which closes it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { DiscoverSort } from '../../catalogue/discover';
import { t } from '../../i18n/i18n';
import { DISCOVER_SORTS, FIRST_YEAR } from '../../navigation/discoverAddress';
import { pressedState } from '../../ui/accessibility';
import { JoinedToggles, ToggleButton } from '../../ui/JoinedToggles';
import { colors } from '../../ui/theme';

/**
 * `satisfies` makes a sort without a label a type error, while `as const` keeps the values as
 * literal translation keys.
 */
const SORT_LABELS = {
  popular: 'discover.popular',
  'top-rated': 'discover.topRated',
  newest: 'discover.newest',
} as const satisfies Record<DiscoverSort, string>;

/**
 * A function rather than a constant, so the text is looked up at each use and not once when the
 * module loads.
 */
const anyYear = () => t('discover.anyYear');

/** This year back to 1900, newest first. */
export function offeredYears(today: Date): number[] {
  const latest = today.getFullYear();
  // Both ends are included, hence the + 1: with a latest year of 2025 and a first year of 1900 the
  // length is 126, index 0 gives 2025 and index 125 gives 1900.
  return Array.from({ length: latest - FIRST_YEAR + 1 }, (_, i) => latest - i);
}

/**
 * The row is memoised on a shallow comparison, so the callbacks, `today` and the `services` object
 * must keep their identity between the parent's renders, or it redraws each time.
 */
type FiltersProps = {
  sort: DiscoverSort;
  year: number | undefined;
  today: Date;
  onSort: (sort: DiscoverSort) => void;
  onYear: (year: number | undefined) => void;
  /** The services toggle, absent while the user has chosen no services. */
  services?: { on: boolean; onToggle: () => void };
};

/**
 * The row under the discover page's app bar: the order as joined toggles, then the year, then
 * "On your services" when the user has services to filter by.
 */
export const DiscoverFilters = memo(function DiscoverFilters({
  sort,
  year,
  today,
  onSort,
  onYear,
  services,
}: FiltersProps) {
  // The dialog is mounted only while this is true, so each opening works out its scroll position
  // anew from the current year.
  const [choosingYear, setChoosingYear] = useState(false);
  const yearText = year === undefined ? anyYear() : String(year);
  return (
    <View style={styles.row} testID="discover-filters">
      <JoinedToggles
        choices={DISCOVER_SORTS}
        labelOf={(each) => t(SORT_LABELS[each])}
        chosen={sort}
        onChoose={onSort}
        size="small"
        groupLabel={t('discover.order')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discover.yearLabel', { year: yearText })}
        onPress={() => setChoosingYear(true)}
        style={({ pressed }) => [styles.year, pressed && styles.yearPressed]}
      >
        <Text style={styles.label}>{yearText}</Text>
        <Text style={styles.caret} aria-hidden>
          ▾
        </Text>
      </Pressable>
      {services && (
        <ToggleButton
          label={t('strips.onYourServices')}
          on={services.on}
          onPress={services.onToggle}
          size="small"
        />
      )}
      {choosingYear && (
        <YearDialog
          year={year}
          today={today}
          onDismiss={() => setChoosingYear(false)}
          onChoose={(chosen) => {
            setChoosingYear(false);
            // Picking the year already in force just closes the dialog. The same holds for "any
            // year" when none is set, as undefined equals undefined.
            if (chosen !== year) onYear(chosen);
          }}
        />
      )}
    </View>
  );
});

function YearDialog({
  year,
  today,
  onDismiss,
  onChoose,
}: {
  year: number | undefined;
  today: Date;
  onDismiss: () => void;
  onChoose: (year: number | undefined) => void;
}) {
  // Index 0 holds undefined, meaning any year, so a year sits one place later than in
  // `offeredYears`. The memo depends on the Date object itself, not on the day it stands for.
  const choices = useMemo<(number | undefined)[]>(
    () => [undefined, ...offeredYears(today)],
    [today],
  );
  const renderItem = useCallback(
    ({ item }: { item: number | undefined }) => {
      const text = item === undefined ? anyYear() : String(item);
      // With no year set, this matches the undefined entry, so "any year" is the one marked as
      // chosen.
      const chosen = item === year;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          {...pressedState(chosen)}
          onPress={() => onChoose(item)}
          style={({ pressed }) => [styles.choice, (pressed || chosen) && styles.choiceLit]}
        >
          <Text style={[styles.choiceText, chosen && styles.choiceChosen]}>{text}</Text>
        </Pressable>
      );
    },
    [year, onChoose],
  );
  // The list opens at the chosen year, the one after it in sight above.
  const initialScrollIndex = Math.max(0, choices.indexOf(year) - 1);
  // With 2025 as the latest year and 1994 chosen, the index is 32, so the list opens at row 31, an
  // offset of 31 * 48 = 1488. For any year, or a year outside the list, the subtraction goes
  // negative and is held at 0. `getItemLayout` lets the list jump there without measuring the rows
  // before it.
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title style={styles.dialogTitle}>{t('discover.year')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <FlatList
            testID="year-choices"
            data={choices}
            keyExtractor={(item) => (item === undefined ? 'any' : String(item))}
            renderItem={renderItem}
            getItemLayout={(_, index) => ({
              length: CHOICE_HEIGHT,
              offset: CHOICE_HEIGHT * index,
              index,
            })}
            initialScrollIndex={initialScrollIndex}
          />
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button textColor={colors.white} onPress={onDismiss}>
            {t('discover.cancel')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The row style, the offsets in `getItemLayout` and the six-row height of the scroll area (288)
 * all use this value; a row of another height would make the list open at the wrong place.
 */
const CHOICE_HEIGHT = 48;

/**
 * The scroll area drops its side padding and the rows bring their own, so a lit row's background
 * reaches the full width of the list.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    rowGap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: colors.white },
  year: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingLeft: 12,
    paddingRight: 6,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.grey,
  },
  caret: { color: colors.white, fontSize: 14, marginLeft: 6 },
  yearPressed: { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  dialog: { maxHeight: '80%' },
  dialogTitle: { color: colors.white },
  scrollArea: { paddingHorizontal: 0, height: 6 * CHOICE_HEIGHT },
  choice: { height: CHOICE_HEIGHT, justifyContent: 'center', paddingHorizontal: 24 },
  choiceLit: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  choiceText: { color: colors.white, fontSize: 16 },
  choiceChosen: { fontWeight: 'bold' },
});
