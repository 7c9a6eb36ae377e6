import { settingsRows, tabAfterCarousel } from '../ui/slots';
import { ServicesStrip } from '../watch/servicesStrips';
import { WatchSettingsRows } from '../watch/WatchSettingsRows';

/** What features draw into the home page's tabs (the detail pages' slot fills with them). */
export function fillHomeSlots(): void {
  tabAfterCarousel.fill(ServicesStrip);
  settingsRows.fill(WatchSettingsRows);
}
