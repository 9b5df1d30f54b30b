/*
 * Renders the search result card with its template and pipes, and checks its title, date, excerpt
 * and link. A complete result is the base; tables of altered fields and ids then show what remains
 * when a part is empty, missing or of the wrong kind. The rule behind them is that a bad field
 * removes its own part of the card and leaves the others as they were.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServerHtmlDirective } from '../../directives/server-html.directive';
import { SinglePost } from '../../models/single-post';
import { ContentParserPipe } from '../../pipes/content-parser.pipe';
import { PlainTextPipe } from '../../pipes/plain-text.pipe';
import { SearchPostComponent } from './search-post.component';

/**
 * The cast through unknown lets a test put in fields of the wrong kind, such as a number for the
 * title, as a server reply might.
 */
function makeResult(changes: Record<string, unknown> = {}): SinglePost {
  return {
    id: 2012,
    date: '2026-11-29T19:20:00',
    title: { rendered: 'פסטיבל הסתיו &#8211; <em>התוכנייה</em>' },
    content: { rendered: '<p>פסקה ראשונה</p><p>פסקה שנייה</p>' },
    ...changes,
  } as unknown as SinglePost;
}

describe('SearchPostComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      // The pipes are declared here: the tests are compiled without the NgModule scope that exports them.
      declarations: [SearchPostComponent, ContentParserPipe, PlainTextPipe],
      imports: [ServerHtmlDirective],
    });
  });

  function render(post: SinglePost | undefined): HTMLElement {
    const fixture: ComponentFixture<SearchPostComponent> = TestBed.createComponent(SearchPostComponent);
    fixture.componentRef.setInput('inputPost', post);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the title as HTML opening the article from the root, then the date as sent, the excerpt and the rule', () => {
    const card = render(makeResult());
    const link = card.querySelector('h2 a');
    // The address starts at /posts and not /tabs/posts, unlike those of the listing cards.
    expect(link?.getAttribute('href')).toBe('/posts/2012/0');
    // The entity &#8211; is read as an en dash, and the em tag adds nothing to the text.
    expect(link?.textContent).toBe('פסטיבל הסתיו – התוכנייה');
    expect(link?.querySelector('em')?.textContent).toBe('התוכנייה');
    expect(link?.classList).toContain('can-be-clicked');
    const dateRow = card.querySelector('.date-row');
    expect(dateRow?.querySelector('.card-icon')?.getAttribute('data-icon')).toBe('time');
    expect(dateRow?.textContent?.trim()).toBe('2026-11-29T19:20:00');
    // Compares innerHTML, so a leftover paragraph tag would fail the test where textContent would
    // hide it.
    expect(card.querySelector('.excerpt')?.innerHTML).toBe('פסקה ראשונה...');
    expect(card.querySelector('article')?.lastElementChild?.classList).toContain('red-line');
    // Only the title can be tapped.
    expect(card.querySelectorAll('a').length).toBe(1);
  });

  it('lets no script or handler of a title or an excerpt through', () => {
    const card = render(
      makeResult({
        title: { rendered: 'כותרת <img src="x" onerror="steal()"><script>steal()</script>' },
        content: { rendered: '<p><b onclick="steal()">מודגש</b> <a href="https://other.example/">קישור</a></p>' },
      }),
    );
    expect(card.querySelector('script')).toBeNull();
    expect(card.querySelector('[onerror], [onclick]')).toBeNull();
    // An ordinary link in the content survives; just the script and the handlers are removed.
    expect(card.querySelector('.excerpt a')?.getAttribute('href')).toBe('https://other.example/');
  });

  // Each row holds a label, the altered fields and the expected card. A null title or link means
  // that the element is absent, an empty date means a row without text, and excerpt tells whether
  // its area exists.
  const fields: [
    string,
    Record<string, unknown>,
    { title: string | null; link: string | null; date: string; excerpt: boolean },
  ][] = [
    [
      'an empty title',
      { title: { rendered: '' } },
      { title: null, link: null, date: '2026-11-29T19:20:00', excerpt: true },
    ],
    ['no title object', { title: undefined }, { title: null, link: null, date: '2026-11-29T19:20:00', excerpt: true }],
    [
      'a title that is not text',
      { title: { rendered: 5 } },
      { title: null, link: null, date: '2026-11-29T19:20:00', excerpt: true },
    ],
    [
      'an empty date',
      { date: '' },
      { title: 'פסטיבל הסתיו – התוכנייה', link: '/posts/2012/0', date: '', excerpt: true },
    ],
    [
      'a date that is not text',
      { date: null },
      { title: 'פסטיבל הסתיו – התוכנייה', link: '/posts/2012/0', date: '', excerpt: true },
    ],
    [
      'empty content',
      { content: { rendered: '' } },
      { title: 'פסטיבל הסתיו – התוכנייה', link: '/posts/2012/0', date: '2026-11-29T19:20:00', excerpt: false },
    ],
    [
      'no content object',
      { content: undefined },
      { title: 'פסטיבל הסתיו – התוכנייה', link: '/posts/2012/0', date: '2026-11-29T19:20:00', excerpt: false },
    ],
    [
      'an id in text form',
      { id: '2012' },
      { title: 'פסטיבל הסתיו – התוכנייה', link: '/posts/2012/0', date: '2026-11-29T19:20:00', excerpt: true },
    ],
  ];
  for (const [label, changes, expected] of fields) {
    it(`draws a result with ${label}`, () => {
      const card = render(makeResult(changes));
      // The optional chain gives undefined for a missing element; it is turned into null to match
      // the table.
      expect(card.querySelector('h2')?.textContent ?? null).toBe(expected.title);
      expect(card.querySelector('a')?.getAttribute('href') ?? null).toBe(expected.link);
      // The date row and its icon stay even when there is no date to show.
      expect(card.querySelector('.date-row .card-icon[data-icon="time"]')).not.toBeNull();
      expect(card.querySelector('.date-row')?.textContent?.trim()).toBe(expected.date);
      expect(card.querySelector('.excerpt') !== null).toBe(expected.excerpt);
    });
  }

  // Negative numbers, fractions, NaN, objects and text that is not all digits give no link,
  // whereas the text '2012' in the table above does.
  for (const id of [undefined, null, 'abc', '12/x', -1, 1.5, Number.NaN, { id: 1 }]) {
    // JSON.stringify returns undefined for undefined, hence the String around it; NaN appears as
    // null in the name.
    it(`shows the title of a result with the id ${String(JSON.stringify(id))} without a link`, () => {
      const card = render(makeResult({ id }));
      // A bad id costs the link alone: the heading keeps its full text.
      expect(card.querySelector('h2')?.textContent).toBe('פסטיבל הסתיו – התוכנייה');
      expect(card.querySelector('a')).toBeNull();
    });
  }

  it('draws nothing until it has a result', () => {
    expect(render(undefined).children.length).toBe(0);
  });
});
