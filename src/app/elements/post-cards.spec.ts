/*
 * Renders the large, medium and small post cards from their own templates and checks what a reader
 * gets: links, texts, image, and the icons that remain when a field is empty. Each test builds a
 * post with `makePost`, hands it to `render` and reads the resulting DOM. `configure` has to run
 * first, in a `beforeEach`, because creating a component or injecting a service fixes the test
 * module. The small card's tests also supply route parameters, since that card reacts to them.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, RouterLink, provideRouter } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { ServerHtmlDirective } from '../directives/server-html.directive';
import { registerIcons } from '../icons';
import { Post } from '../models/post';
import { ContentParserPipe } from '../pipes/content-parser.pipe';
import { HtmlTextPipe } from '../pipes/html-text.pipe';
import { ImageAddressPipe } from '../pipes/image-address.pipe';
import { PlainTextPipe } from '../pipes/plain-text.pipe';
import { TabsService } from '../services/tabs.service';
import { LargePostComponent } from './large-post/large-post.component';
import { MediumPostComponent } from './medium-post/medium-post.component';
import { SmallPostComponent } from './small-post/small-post.component';

/**
 * A complete post in which `changes` replaces single fields. Its values are `unknown`, so a test
 * can pass another kind, such as the number 1 for `paid_article`. The spread comes last, so even
 * an explicit `undefined` wins: `{ categories: undefined }` removes the default list.
 */
function makePost(changes: Partial<Record<keyof Post, unknown>> = {}): Post {
  return {
    ID: 7,
    categories: [
      { term_id: 5, cat_ID: 5, name: 'חדשות' },
      { term_id: 25, cat_ID: 25, name: 'ספורט' },
    ],
    comment_count: '12',
    comment_status: 'open',
    guid: 'https://news.example.org/?p=7',
    paid_article: '0',
    menu_order: 0,
    ping_status: 'open',
    pinged: '',
    post_author: '42',
    post_content: '<p>פסקה ראשונה</p><p>פסקה שנייה</p>',
    post_content_filtered: '',
    post_date: '12/03/2024 10:15',
    post_date_gmt: '',
    post_excerpt: '',
    post_mime_type: '',
    post_parent: 0,
    post_password: '',
    post_status: 'publish',
    post_tags: [],
    post_title: 'כותרת הכתבה',
    post_type: 'post',
    thumbnail: 'https://news.example.org/img/7.jpg',
    to_ping: '',
    author: null,
    author_name: 'דנה לוי',
    ...changes,
  } as Post;
}

/**
 * The extra `providers` follow the router's own, and the last provider of a token wins; that is
 * how the small card's tests replace `ActivatedRoute`.
 */
function configure(providers: unknown[] = []): void {
  registerIcons();
  TestBed.configureTestingModule({
    // The pipe is declared here itself: the tests are compiled ahead of time, without the NgModule scope
    // data that would let the test module see what PipesModule exports.
    declarations: [
      LargePostComponent,
      MediumPostComponent,
      SmallPostComponent,
      ContentParserPipe,
      PlainTextPipe,
      HtmlTextPipe,
      ImageAddressPipe,
    ],
    imports: [RouterLink, IonIcon, ServerHtmlDirective],
    providers: [provideRouter([]), ...(providers as [])],
  });
}

/**
 * Sets the input before the first change detection, which runs `ngOnInit` and fills the template,
 * so the first rendering already has the post.
 */
function render<T>(card: Type<T>, post: Post | undefined): ComponentFixture<T> {
  const fixture = TestBed.createComponent(card);
  fixture.componentRef.setInput('inputPost', post);
  fixture.detectChanges();
  return fixture;
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Gives `undefined` when nothing matches and null when the element has no `href`, so a comparison
 * with an address fails either way.
 */
const hrefOf = (fixture: ComponentFixture<unknown>, selector: string) =>
  element(fixture).querySelector(selector)?.getAttribute('href');
/**
 * In document order and complete, so comparing the whole list also proves that the card has no
 * further links.
 */
const hrefs = (fixture: ComponentFixture<unknown>) =>
  [...element(fixture).querySelectorAll('a')].map((link) => link.getAttribute('href'));

describe('LargePostComponent', () => {
  beforeEach(() => configure());

  it('leads from title, image and excerpt to the article, from the author cell to the author', () => {
    const card = render(LargePostComponent, makePost());
    expect(hrefOf(card, '.title-block')).toBe('/tabs/posts/7/0');
    expect(hrefOf(card, '.image-block a')).toBe('/tabs/posts/7/0');
    expect(hrefOf(card, '.excerpt-block')).toBe('/tabs/posts/7/0');
    expect(hrefOf(card, '.author-cell')).toBe('/tabs/author-posts/42');
  });

  it('lists every category in order, each leading to its page, and the comment count to the comments', () => {
    const card = render(LargePostComponent, makePost());
    const categories = [...element(card).querySelectorAll('.categories a')];
    expect(categories.map((link) => [link.textContent?.trim(), link.getAttribute('href')])).toEqual([
      ['חדשות', '/tabs/categories/5'],
      ['ספורט', '/tabs/categories/25'],
    ]);
    // The `+` demands that the link comes directly after the icon, within the same parent.
    const count = element(card).querySelector('.card-icon[data-icon="chatboxes"] + a');
    expect(count?.textContent?.trim()).toBe('12');
    // The last part is 1 here, which opens the article at its comments; the title's link ends in
    // 0, its top.
    expect(count?.getAttribute('href')).toBe('/tabs/posts/7/1');
  });

  // The count is a text, and "0" is a non-empty one, so it must be told apart from "": the first
  // keeps its link, the second leaves the cell with its icon alone.
  it('shows a comment count of "0" as a clickable link to the comments, and no count when it is empty', () => {
    const zero = render(LargePostComponent, makePost({ comment_count: '0' }));
    const count = element(zero).querySelector('.card-icon[data-icon="chatboxes"] + a');
    expect(count?.textContent?.trim()).toBe('0');
    expect(count?.classList).toContain('can-be-clicked');
    expect(count?.getAttribute('href')).toBe('/tabs/posts/7/1');

    const empty = render(LargePostComponent, makePost({ comment_count: '' }));
    const cell = element(empty).querySelector('.card-icon[data-icon="chatboxes"]')?.parentElement;
    expect(cell?.querySelector('a')).toBeNull();
    expect(cell?.textContent?.trim()).toBe('');
  });

  it('keeps the icons and the author link when fields are empty, and drops only the values', () => {
    const card = render(
      LargePostComponent,
      makePost({ post_title: '', author_name: '', post_date: '', categories: [], thumbnail: '', post_content: '' }),
    );
    const root = element(card);
    expect(root.querySelector('h2')).toBeNull();
    // The links depend on the ids, still 7 and 42, and not on the texts they wrap.
    expect(hrefOf(card, '.title-block')).toBe('/tabs/posts/7/0');
    expect(hrefOf(card, '.author-cell')).toBe('/tabs/author-posts/42');
    expect(root.querySelector('.author-cell .card-icon[data-icon="person"]')).not.toBeNull();
    // Name, date and categories are empty, so the one text left in the grid is the default comment
    // count, 12.
    expect(root.querySelector('.meta-grid')?.textContent?.replace(/\s/g, '')).toBe('12');
    expect(root.querySelector('.image-block')?.children.length).toBe(0);
    expect(root.querySelector('.excerpt-block')?.textContent?.trim()).toBe('');
    const icons = [...root.querySelectorAll('.meta-grid .card-icon')].map((icon) => icon.getAttribute('data-icon'));
    expect(icons).toEqual(['person', 'time', 'folder', 'chatboxes']);
  });

  it('shows only the folder icon when the post has no category list', () => {
    const card = render(LargePostComponent, makePost({ categories: undefined }));
    const cell = element(card).querySelector('.card-icon[data-icon="folder"]')?.parentElement;
    expect(cell?.querySelectorAll('a').length).toBe(0);
  });

  it('loads the image lazily and shows the excerpt of the first paragraph', () => {
    const root = element(render(LargePostComponent, makePost()));
    const image = root.querySelector('.image-block img');
    expect(image?.getAttribute('src')).toBe('https://news.example.org/img/7.jpg');
    expect(image?.getAttribute('loading')).toBe('lazy');
    // The first paragraph's text with three dots after it; the second paragraph is left out.
    expect(root.querySelector('.excerpt-block')?.textContent?.trim()).toBe('פסקה ראשונה...');
  });

  it('renders nothing until it has a post', () => {
    expect(element(render(LargePostComponent, undefined)).children.length).toBe(0);
  });
});

describe('card titles with markup', () => {
  beforeEach(() => configure());
  // An entity, a tag and an event handler in one title, to see which of them survives: the large
  // card keeps the `b` element without its `onclick`, the other two cards keep bare text.
  const title = 'גשם &amp; רוח <b onclick="steal()">בחיפה</b>';

  it('renders the markup on the large card, through the default sanitising', () => {
    const heading = element(render(LargePostComponent, makePost({ post_title: title }))).querySelector('h2');
    expect(heading?.textContent).toBe('גשם & רוח בחיפה');
    expect(heading?.querySelector('b')?.textContent).toBe('בחיפה');
    expect(heading?.querySelector('b')?.hasAttribute('onclick')).toBe(false);
  });

  const plainCards: [string, Type<unknown>][] = [
    ['medium', MediumPostComponent],
    ['small', SmallPostComponent],
  ];
  for (const [size, card] of plainCards) {
    it(`shows the text a reader reads on the ${size} card: entities decoded, no markup`, () => {
      const heading = element(render(card, makePost({ post_title: title }))).querySelector('.title');
      expect(heading?.textContent?.trim()).toBe('גשם & רוח בחיפה');
      expect(heading?.children.length).toBe(0);
    });
  }
});

describe('MediumPostComponent', () => {
  beforeEach(() => configure());

  it('opens the article from the title and the image, and the author page from the name only', () => {
    // Stubbed so that a click is recorded without navigating: the test router has no routes, so a
    // real navigation to this address would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const card = render(MediumPostComponent, makePost());
    (element(card).querySelector('.title') as HTMLElement).click();
    expect(navigate.mock.calls).toEqual([['/tabs/posts/7/0']]);
    // The title is no anchor and navigates by its click handler, so the list holds just the
    // image's link and the author's.
    expect(hrefs(card)).toEqual(['/tabs/posts/7/0', '/tabs/author-posts/42']);
    expect(element(card).querySelector('.image-box a img')).not.toBeNull();
    expect(element(card).querySelector('a.can-be-clicked')?.textContent?.trim()).toBe('דנה לוי');
  });

  it('leaves the excerpt and the date unlinked, and keeps an excerpt area for empty content', () => {
    const root = element(render(MediumPostComponent, makePost({ post_content: '' })));
    expect(root.querySelector('.excerpt')?.closest('a')).toBeNull();
    // Empty content still gives the dots on this card, while the large card's excerpt is then
    // empty.
    expect(root.querySelector('.excerpt')?.textContent).toBe('...');
    expect(root.querySelector('.card-icon[data-icon="time"]')?.parentElement?.querySelector('a')).toBeNull();
  });

  it('keeps an empty image box without a thumbnail, and only the icon without an author name', () => {
    const root = element(render(MediumPostComponent, makePost({ thumbnail: '', author_name: '' })));
    expect(root.querySelector('.image-box')?.children.length).toBe(0);
    const author = root.querySelector('.card-icon[data-icon="person"]')?.parentElement;
    expect(author?.querySelector('a')).toBeNull();
    expect(author?.textContent?.trim()).toBe('');
    // Both ids are still usable, but with no image and no name to wrap, neither link is rendered.
    expect(root.querySelectorAll('a').length).toBe(0);
  });
});

describe('SmallPostComponent', () => {
  let params: BehaviorSubject<Params>;
  let sent: (string | number)[];

  beforeEach(() => {
    // A `BehaviorSubject` hands its current value to each new subscriber, so a card reacts to the
    // parameters as soon as it is initialised, before `next` is called.
    params = new BehaviorSubject<Params>({});
    configure([{ provide: ActivatedRoute, useValue: { params } }]);
    sent = [];
    // Subscribed before a card is rendered, so that the values sent during its creation are
    // recorded too.
    TestBed.inject(TabsService).tabsSubj.subscribe((value) => sent.push(value));
  });

  it('opens the article from the title and the image, and the author page from the name only', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const card = render(SmallPostComponent, makePost());
    (element(card).querySelector('.title') as HTMLElement).click();
    expect(navigate.mock.calls).toEqual([['/tabs/posts/7/0']]);
    expect(hrefs(card)).toEqual(['/tabs/posts/7/0', '/tabs/author-posts/42']);
    expect(element(card).querySelector('a.can-be-clicked')?.textContent?.trim()).toBe('דנה לוי');
  });

  it('drops the whole image half without a thumbnail, and the author link without a name', () => {
    const root = element(render(SmallPostComponent, makePost({ thumbnail: '', author_name: '' })));
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('.content')?.children.length).toBe(1);
    expect(root.querySelector('.text-half .title')?.textContent?.trim()).toBe('כותרת הכתבה');
    expect(root.querySelector('.card-icon[data-icon="person"]')).not.toBeNull();
    expect(root.querySelectorAll('a').length).toBe(0);
  });

  // Values of `paid_article` and whether they promote the post. The match is exact: " 1" and "01"
  // stay ordinary although both would convert to the number 1.
  const promotion: [unknown, boolean][] = [
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    [' 1', false],
    ['01', false],
  ];
  for (const [paid, promoted] of promotion) {
    // `JSON.stringify` keeps the quotes, so the text "1" and the number 1 get different test
    // names.
    it(`${promoted ? 'shows' : 'does not show'} the promoted badge for paid_article ${JSON.stringify(paid)}`, () => {
      const root = element(render(SmallPostComponent, makePost({ paid_article: paid })));
      expect(root.querySelector('.badge')?.textContent?.trim()).toBe(promoted ? 'תוכן מקודם' : undefined);
    });
  }

  it('greys the category tabs at creation and on every change of the page parameters, until removed', () => {
    const first = render(SmallPostComponent, makePost());
    render(SmallPostComponent, makePost({ ID: 8 }));
    // One value from each of the two cards; the parameter change below adds one more from each,
    // four in all.
    expect(sent).toEqual(['2', '2']);
    params.next({ id: '5' });
    expect(sent).toEqual(['2', '2', '2', '2']);
    // Destroying the first card ends its subscription, so the next change adds a single value,
    // from the second card: five, not six.
    first.destroy();
    params.next({ id: '25' });
    expect(sent).toEqual(['2', '2', '2', '2', '2']);
  });
});
