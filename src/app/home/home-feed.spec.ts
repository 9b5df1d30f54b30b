/*
 * Checks how a home feed becomes the screen's blocks: which post a list of six loses, which lists
 * end up in which place, and where a block's heading comes from. Short strings of letters stand
 * for lists of posts, and results are turned back into such strings, so a failure reads as letters
 * gained or lost.
 */
import { Post } from '../models/post';
import { HomeFeed } from '../models/home-feed';
import { blockCategory, homeBlocks, trimList } from './home-feed';

/** Posts named by letters; "(P)" marks a promoted one, "(1)" one whose flag is the number 1. */
function posts(names: string): Post[] {
  return names.split(' ').map((name) => {
    const letter = name[0];
    // The text '1' and the number 1 are kept apart on purpose, because `trimList` compares
    // strictly with the text.
    const paid = name.includes('(P)') ? '1' : name.includes('(1)') ? 1 : '';
    return { ID: letter.charCodeAt(0), post_title: letter, paid_article: paid } as unknown as Post;
  });
}
const titles = (list: Post[]) => list.map((post) => post.post_title).join(' ');

describe('trimming a block', () => {
  // Pairs of the list before and after. With F promoted the search covers the first five only, so
  // it finds nothing and E at index 4 goes.
  const cases: [string, string][] = [
    ['A B C D E F', 'A B C D F'],
    ['A B C(P) D E F', 'A B D E F'],
    ['A(P) B C D E F', 'B C D E F'],
    ['A B(P) C D(P) E F', 'A C D E F'],
    ['A B C D E F(P)', 'A B C D F'],
    ['A B C D E(P) F(P)', 'A B C D F'],
    ['A B(1) C D E F', 'A B C D F'],
    ['A B C(P) D E', 'A B C D E'],
    ['A B C(P) D E F G', 'A B C D E F G'],
    ['A', 'A'],
  ];
  for (const [server, shown] of cases) {
    it(`${server} shows ${shown}`, () => {
      // Built anew for each case, since `trimList` shortens the array it is given.
      const list = posts(server);
      trimList(list);
      expect(titles(list)).toBe(shown);
    });
  }
});

describe('the nine blocks', () => {
  const feed = (lists: Record<string, unknown>) => ({ posts: lists }) as unknown as HomeFeed;

  it('takes the nine ids in order, trims every six-entry list and leaves missing ones absent', () => {
    const lists: Record<string, unknown> = {
      '5': posts('A B C D E F'),
      '25': posts('A B C D E'),
      '3': posts('A B C D E F G'),
      '99': posts('A B C D E F'),
      '12': [],
      '29': 'not a list',
    };
    const blocks = homeBlocks(feed(lists));
    // Absent blocks become null here, which keeps them apart from category 12's empty list, shown
    // as an empty text.
    expect(blocks.map((block) => (block ? titles(block) : null))).toEqual([
      'A B C D F',
      'A B C D E',
      'A B C D E F G',
      null,
      '',
      null,
      null,
      null,
      null,
    ]);
    // Lists the blocks do not show are trimmed too: the feed is shortened in place.
    expect((lists['99'] as Post[]).length).toBe(5);
  });

  // The null case matters because `typeof null` is 'object', so `homeBlocks` has to test for null
  // separately.
  for (const [name, reply] of [
    ['no feed', undefined],
    ['a feed without posts', {} as HomeFeed],
    ['posts that are not an object', feed(null as never)],
  ] as const) {
    it(`gives nine absent blocks for ${name}`, () => {
      expect(homeBlocks(reply as HomeFeed | undefined)).toEqual(Array(9).fill(undefined));
    });
  }

  it("takes a block's title and link from its first post's first category", () => {
    const block = posts('A B');
    block[0].categories = [
      { cat_ID: 43, term_id: 43, name: 'בריאות' },
      { cat_ID: 29, term_id: 29, name: 'קהילה' },
    ];
    expect(blockCategory(block)).toEqual({ cat_ID: 43, term_id: 43, name: 'בריאות' });
    // A post without `categories`, an empty block and an absent one all stop at the optional
    // chaining.
    expect(blockCategory(posts('A'))).toBeUndefined();
    expect(blockCategory([])).toBeUndefined();
    expect(blockCategory(undefined)).toBeUndefined();
  });
});
