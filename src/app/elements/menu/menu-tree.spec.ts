/*
 * Checks how a flat category list becomes the two-level menu, using minimal categories and a
 * reduced view of the result.
 */
import { SiteCategory } from '../../models/site-category';
import { categoryEntries, isHiddenEntry } from './menu-tree';

/**
 * The parent may be text because the tree compares kind as well as value.
 */
const cat = (id: number, parent: number | string, name = `c${id}`) => ({ id, parent, name }) as SiteCategory;
/**
 * Keeps ids alone, so [5, [51]] reads as entry 5 holding sub-category 51.
 */
const shape = (categories: SiteCategory[]) =>
  categoryEntries(categories).map((entry) => [entry.id, entry.children.map((child) => child.id)]);

describe('menu tree', () => {
  it('places a sub-category listed before its parent under that parent', () => {
    expect(shape([cat(51, 5), cat(5, 0), cat(25, 0)])).toEqual([
      [5, [51]],
      [25, []],
    ]);
  });

  it('drops grandchildren, orphans and kind mismatches', () => {
    // 511 sits under a sub-category, 61 has an unlisted parent, and 7 and 52 carry their parents
    // as text, so just 51 under 5 remains.
    const categories = [cat(5, 0), cat(51, 5), cat(511, 51), cat(61, 999), cat(7, '0'), cat(52, '5')];
    expect(shape(categories)).toEqual([[5, [51]]]);
  });

  it('builds entries with titles, category addresses and closed, empty states', () => {
    expect(categoryEntries([cat(5, 0, 'חדשות'), cat(51, 5, 'קריות')])).toEqual([
      {
        id: 5,
        title: 'חדשות',
        url: '/tabs/categories/5',
        open: false,
        children: [{ id: 51, title: 'קריות', url: '/tabs/categories/51' }],
      },
    ]);
  });

  it('hides the top-level entry 307, as number or text', () => {
    const [hidden] = categoryEntries([cat(307, 0)]);
    expect(isHiddenEntry(hidden)).toBe(true);
    expect(isHiddenEntry({ ...hidden, id: '307' })).toBe(true);
    expect(isHiddenEntry({ ...hidden, id: 30 })).toBe(false);
  });
});
