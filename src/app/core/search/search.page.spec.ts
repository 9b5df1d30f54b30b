/*
 * Drives SearchPage through its real template and services, with HTTP answered by the testing
 * controller and the menu, navigation and route replaced by stubs. Each test begins with open(),
 * which creates the page and thereby starts the first search; the test then takes the pending
 * request, answers it and reads the signals or the drawn screen. Requests have to be claimed
 * through searches() or only(), because the check after each test fails on one that nobody
 * claimed.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ServerHtmlDirective } from '../../directives/server-html.directive';
import { SearchPostComponent } from '../../elements/search-post/search-post.component';
import { registerIcons } from '../../icons';
import { ContentParserPipe } from '../../pipes/content-parser.pipe';
import { PlainTextPipe } from '../../pipes/plain-text.pipe';
import { TabsService } from '../../services/tabs.service';
import { SearchPage } from './search.page';

/**
 * The wanted posts address is itself the query of the proxy address. The encoded search text
 * follows this prefix, and the expected addresses below close with one more "&".
 */
const SEARCH_URL = `${environment.SERVER_BASE}proxy/miniProxy.php?${environment.SERVER_BASE}wp-json/wp/v2/posts?search=`;
/**
 * A post as the server lists it. The default title carries the id, so result(1) is recognised on
 * screen as "תוצאה 1".
 */
const result = (id: number, title = `תוצאה ${id}`) => ({
  id,
  date: '2026-11-29T19:20:00',
  title: { rendered: title },
  content: { rendered: `<p>גוף ${id}</p>` },
});
/**
 * The whole sentence the page draws from its two fixed halves around the text, quotes included.
 */
const noResults = (text: string) =>
  `Sorry, but nothing matched your search criteria: "${text}". Please try again with some different keywords.`;

describe('SearchPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SearchPage>;
  let page: SearchPage;
  let params: BehaviorSubject<Params>;
  // Every value sent to the tabs since open(), in order and with its type kept: '2' here is a
  // text, not a number.
  let highlights: (string | number)[];
  const menu = { close: vi.fn() };
  const nav = { back: vi.fn() };

  // Creates the page with the given route text. The BehaviorSubject replays that text when the
  // page subscribes, so one search is already pending when this returns, unless the text is empty.
  function open(text: string): void {
    registerIcons();
    params = new BehaviorSubject<Params>({ text });
    TestBed.configureTestingModule({
      declarations: [SearchPage, SearchPostComponent, ContentParserPipe, PlainTextPipe],
      imports: [ServerHtmlDirective],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MenuController, useValue: menu },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { params } },
      ],
      // The toolkit's elements and the banner strips are not under test here.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    highlights = [];
    // Subscribed before the page exists, so that the highlight sent during its first change
    // detection is recorded too.
    TestBed.inject(TabsService).tabsSubj.subscribe((value) => highlights.push(value));
    // The menu stub is shared by all tests; without clearing, the call counts would include
    // earlier pages.
    menu.close.mockClear();
    fixture = TestBed.createComponent(SearchPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which subscribes to the route and sends the first
    // search.
    fixture.detectChanges();
  }
  // Requests already taken by match() no longer count as open, so a withdrawn search passes here
  // once a test has claimed it.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  // match() removes what it returns from the open requests, cancelled ones included. A second call
  // therefore sees only the searches sent since the first.
  const searches = () => http.match((request) => request.url.startsWith(SEARCH_URL));
  // Claims the one search sent since the last claim, and fails if there was none or more than one.
  const only = (): TestRequest => {
    const pending = searches();
    expect(pending.length).toBe(1);
    return pending[0];
  };
  /** What the reader sees: the spinner, the result titles, the no-results text. */
  function screen() {
    // Signal changes reach the DOM only when change detection runs, which the fixture leaves to
    // the test.
    fixture.detectChanges();
    return {
      spinner: root().querySelector('.spinner-band') !== null,
      cards: [...root().querySelectorAll('app-search-post h2')].map((title) => title.textContent),
      noResults: root().querySelector('.no-results-text')?.textContent ?? null,
    };
  }

  it('searches the route text at once, greys the tabs on every delivery and closes the menu only once', () => {
    open('abc');
    const first = only();
    expect(first.request.url).toBe(SEARCH_URL + 'abc&');
    // A single entry also shows that subscribing to the tabs replayed no earlier value.
    expect(highlights).toEqual(['2']);
    expect(menu.close.mock.calls).toEqual([['first']]);
    // A second delivery to the same page instance, sent while the first search is still
    // unanswered.
    params.next({ text: 'קריית ים' });
    expect(highlights).toEqual(['2', '2']);
    const second = only();
    // The text is percent-encoded as UTF-8, with the blank as %20 rather than "+".
    expect(second.request.url).toBe(SEARCH_URL + '%D7%A7%D7%A8%D7%99%D7%99%D7%AA%20%D7%99%D7%9D&');
    expect(page.textToFind()).toBe('קריית ים');
    expect(menu.close).toHaveBeenCalledTimes(1);
    // The first request was claimed while still pending; the later search cancelled it, so no
    // reply to it could overwrite the new results.
    expect(first.cancelled).toBe(true);
    second.flush([]);
  });

  it('walks through the screen states of a first and a later search', () => {
    open('ים');
    // First search pending: the spinner, and the no-results card below it.
    expect(screen()).toEqual({ spinner: true, cards: [], noResults: noResults('ים') });
    only().flush([result(1), result(2)]);
    expect(screen()).toEqual({ spinner: false, cards: ['תוצאה 1', 'תוצאה 2'], noResults: null });
    // A later search hides the old cards behind the spinner, without emptying them.
    page.getPostsByText('zebra');
    // The two earlier matches are still held in posts, which is why the no-results sentence stays
    // away although no card is drawn.
    expect(screen()).toEqual({ spinner: true, cards: [], noResults: null });
    expect(page.posts().length).toBe(2);
    only().flush([]);
    expect(screen()).toEqual({ spinner: false, cards: [], noResults: noResults('zebra') });
    page.getPostsByText('קנגורו');
    // The previous reply emptied posts, so this time the sentence stands beside the spinner and
    // already quotes the new text.
    expect(screen()).toEqual({ spinner: true, cards: [], noResults: noResults('קנגורו') });
    only().flush([]);
  });

  // How the server answers a step; 'none' is for a text that sends no request, and an array is the
  // reply's body.
  type Outcome = 'none' | unknown[] | 'server error' | 'dropped' | 'not a list';
  // Each row gives a label, the text, the outcome, and the state expected afterwards. A successful
  // reply replaces the posts, even one that is no list: [null, result(5), 'x', 7] leaves [5], and
  // an object leaves []. A failure only stops the spinner, so the earlier [1] remains.
  const steps: [string, string, Outcome, { url: string | null; posts: number[]; spinner: boolean }][] = [
    ['an empty text', '', 'none', { url: null, posts: [], spinner: false }],
    ['a text of blanks', '   ', [], { url: SEARCH_URL + '%20%20%20&', posts: [], spinner: false }],
    [
      'a text with matches',
      'a&b #1+2',
      [result(3), result(4)],
      { url: SEARCH_URL + 'a%26b%20%231%2B2&', posts: [3, 4], spinner: false },
    ],
    ['a text without a match', 'zebra', [], { url: SEARCH_URL + 'zebra&', posts: [], spinner: false }],
    [
      'a reply with unusable entries',
      'x',
      [null, result(5), 'x', 7],
      { url: SEARCH_URL + 'x&', posts: [5], spinner: false },
    ],
    ['a reply that is not a list', 'x', 'not a list', { url: SEARCH_URL + 'x&', posts: [], spinner: false }],
    ['a server error', 'x', 'server error', { url: SEARCH_URL + 'x&', posts: [1], spinner: false }],
    ['a dropped connection', 'x', 'dropped', { url: SEARCH_URL + 'x&', posts: [1], spinner: false }],
  ];
  // Every step starts from a finished search holding post 1, which tells kept results apart from
  // emptied ones.
  for (const [label, text, outcome, expected] of steps) {
    it(`after earlier results, a search step for ${label} ends as expected`, () => {
      open('first');
      only().flush([result(1)]);
      page.getPostsByText(text);
      expect(page.textToFind()).toBe(text);
      const pending = searches();
      // For the empty text both sides are empty lists, and the block below is skipped.
      expect(pending.map((request) => request.request.url)).toEqual(expected.url ? [expected.url] : []);
      if (pending.length) {
        expect(page.showSpinner()).toBe(true);
        // Sending a search does not clear the matches; they change only when a reply arrives.
        expect(page.posts().map((post) => post.id)).toEqual([1]);
        if (outcome === 'server error') pending[0].flush({ message: 'x', name: 'y' }, { status: 500, statusText: 'x' });
        else if (outcome === 'dropped') pending[0].error(new ProgressEvent('error'));
        else if (outcome === 'not a list') pending[0].flush({ code: 'rest_invalid' });
        else pending[0].flush(outcome);
      }
      expect(page.posts().map((post) => post.id)).toEqual(expected.posts);
      expect(page.showSpinner()).toBe(expected.spinner);
    });
  }

  it('shows only the latest search: a newer search, or an empty text, withdraws the one pending', () => {
    open('old');
    page.getPostsByText('new');
    // Both searches are returned in the order sent, the cancelled one among them.
    const [older, newer] = searches();
    expect(older.cancelled).toBe(true);
    newer.flush([result(2)]);
    expect(page.posts().map((post) => post.id)).toEqual([2]);

    page.getPostsByText('newest');
    // The empty text sends nothing itself, so the one request claimed next is the search for
    // "newest", cancelled by it.
    page.getPostsByText('');
    expect(only().cancelled).toBe(true);
    expect(screen()).toEqual({ spinner: false, cards: [], noResults: noResults('') });

    // A failed search ends its spinner; the next one starts over.
    page.getPostsByText('a');
    only().flush(null, { status: 500, statusText: 'x' });
    expect(page.showSpinner()).toBe(false);
    page.getPostsByText('b');
    only().flush([result(4)]);
    expect(screen().cards).toEqual(['תוצאה 4']);
  });

  it('requotes the typed text at once, as text, and searches it in place on submit', () => {
    open('zebra');
    // A submit has to search in place; the spy would catch a route change made through navigate.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // An empty reply puts the no-results sentence on screen, where the typed text can be watched.
    only().flush([]);
    const field = root().querySelector<HTMLInputElement>('input[name="search"]')!;
    expect(field.value).toBe('zebra');
    field.value = '<b>x</b>  ים';
    // Setting value from code fires no event, so the input event is sent by hand for the page to
    // notice the typing.
    field.dispatchEvent(new Event('input'));
    expect(screen().noResults).toBe(noResults('<b>x</b>  ים'));
    // The typed tags have to appear as characters; an element here would mean that the text was
    // parsed as HTML.
    expect(root().querySelector('.no-results-text b')).toBeNull();
    // Typing alone changes the sentence but sends no request.
    expect(searches()).toEqual([]);

    root()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    const submitted = only();
    // Both blanks between the tag and the word survive as %20%20: the text is neither trimmed nor
    // collapsed.
    expect(submitted.request.url).toBe(SEARCH_URL + '%3Cb%3Ex%3C%2Fb%3E%20%20%D7%99%D7%9D&');
    expect(page.textToFind()).toBe('<b>x</b>  ים');
    expect(navigate).not.toHaveBeenCalled();
    submitted.flush([]);

    field.value = '';
    field.dispatchEvent(new Event('input'));
    root()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    // Submitting an emptied bar clears the results without asking the server.
    expect(searches()).toEqual([]);
    expect(screen()).toEqual({ spinner: false, cards: [], noResults: noResults('') });
  });

  it('writes a new route text into the bar', () => {
    open('first');
    only().flush([]);
    // The page stays the same instance, so the bar has to follow the route's new text rather than
    // keep the first one.
    params.next({ text: 'שני' });
    fixture.detectChanges();
    expect(root().querySelector<HTMLInputElement>('input[name="search"]')!.value).toBe('שני');
    only().flush([]);
  });

  it('goes one step back from the back arrow', () => {
    open('x');
    only().flush([]);
    // The page header (not drawn here) reports its back arrow's tap.
    root().querySelector('ion-header')!.dispatchEvent(new CustomEvent('endButtonTap'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
