import { MenuEntry } from '../../models/menu-entry';
import { CONTACT_FORM_ADDRESS, HOME_ADDRESS, categoryAddress } from '../../helpers/app-addresses';
import { entriesOf } from '../../helpers/records';
import { SiteCategory } from '../../models/site-category';

/** The category id never shown at the top level of the menu. */
export const HIDDEN_CATEGORY_ID = 307;

export function fixedEntries(): MenuEntry[] {
  return [
    { id: '', open: false, title: 'ראשי', url: HOME_ADDRESS, children: [] },
    { id: '', open: false, title: 'Kestrune', url: CONTACT_FORM_ADDRESS, children: [] },
  ];
}

/**
 * Top-level categories (parent the number 0) in reply order, then every category placed under the top-level entry
 * whose id equals its parent, kind included. Grandchildren and orphans appear nowhere.
 */
export function categoryEntries(reply: unknown): MenuEntry[] {
  // A category without a usable id can lead nowhere and hold no sub-categories: it is left out.
  const categories = entriesOf<SiteCategory>(reply).filter((category) => categoryAddress(category.id) !== null);
  const top: MenuEntry[] = categories
    .filter((category) => category.parent === 0)
    .map((category) => ({ ...subEntry(category), open: false, children: [] }));
  for (const category of categories) {
    for (const entry of top) {
      if (category.parent === entry.id) entry.children.push(subEntry(category));
    }
  }
  return top;
}

export function isHiddenEntry(entry: MenuEntry): boolean {
  return entry.id === HIDDEN_CATEGORY_ID || entry.id === String(HIDDEN_CATEGORY_ID);
}

function subEntry(category: SiteCategory) {
  return { id: category.id, title: category.name, url: categoryAddress(category.id) ?? '' };
}
