import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { t } from '../i18n/i18n';
import { openPage, useAppNavigation } from '../navigation/routes';
import { useTabShown } from '../startup/tabDrawing';
import { ValueRow } from '../ui/ValueRow';
import { useWatchChoices, useWatchRegion } from '../ui/watchChoices';

/** The settings rows "Region" and "Your services", each opening its page. */
export function WatchSettingsRows() {
  const navigation = useAppNavigation();
  // The default region needs TMDB's region list: asked for once the settings tab is first shown.
  const tabShown = useTabShown();
  const focused = useIsFocused() && tabShown;
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  const region = useWatchRegion(shown);
  const { serviceIds } = useWatchChoices();
  const regionName =
    region.status === 'answered' ? region.value.name : region.status === 'failed' ? '—' : '…';
  return (
    <>
      <ValueRow
        // The rows' test names are the same in every language.
        testID="settings-row-Region"
        label={t('watch.region')}
        value={regionName}
        onPress={() => openPage(navigation, 'WatchRegion', undefined)}
      />
      <ValueRow
        testID="settings-row-Your services"
        label={t('watch.services')}
        value={t('watch.chosen', { count: serviceIds.length })}
        onPress={() => openPage(navigation, 'WatchServices', undefined)}
      />
    </>
  );
}
