import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductionCompany, SpokenLanguage } from '../../catalogue/models/Movie';
import { t } from '../../i18n/i18n';
import { colors } from '../../ui/theme';
import { DetailsTable } from './DetailsTable';
import { SectionHeading } from './SectionHeading';

export type DetailRow = readonly [label: string, value: string];

/** Empty space of a given height in a detail page's column (or width, in a row). */
export function Gap({ height, width }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}

/**
 * The Synopsis tab's column, inset 20 from the left and top: the record's name, a 10-high gap, its
 * overview and a 20-high gap, then the page's own sections.
 */
export function SynopsisList({
  title,
  overview,
  children,
}: {
  title: string;
  overview: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.synopsis}>
      <Text style={styles.title}>{title}</Text>
      <Gap height={10} />
      {overview}
      <Gap height={20} />
      {children}
    </View>
  );
}

/** The "Details" heading over its table, then the genre section, each followed by a 20-high gap. */
export function DetailsSection({
  rows,
  genres,
}: {
  rows: readonly DetailRow[];
  genres: ReactNode;
}) {
  return (
    <>
      <SectionHeading>{t('details.details')}</SectionHeading>
      <DetailsTable rows={rows} />
      <Gap height={20} />
      {genres}
      <Gap height={20} />
    </>
  );
}

/** The table's last two rows on the movie and show pages: languages and companies, in order. */
export function languageAndCompanyRows(details: {
  readonly spokenLanguages: readonly SpokenLanguage[];
  readonly productionCompanies: readonly ProductionCompany[];
}): DetailRow[] {
  return [
    [
      t('details.spokenLanguages'),
      details.spokenLanguages.map((language) => language.englishName).join(', '),
    ],
    [
      t('details.productionCompany'),
      details.productionCompanies.map((company) => company.name).join(', '),
    ],
  ];
}

const styles = StyleSheet.create({
  synopsis: { paddingLeft: 20, paddingTop: 20, alignItems: 'flex-start' },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
