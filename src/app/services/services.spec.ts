/*
 * Pins the exact address and method of the requests that the content and weather services send. A
 * table pairs each GET with its full expected address, and one loop turns the rows into tests
 * against a fake backend; the comment form has a test of its own because its body matters too.
 * Services are injected afresh in each test, from the module that beforeEach sets up.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { FORECAST_POINT } from '../models/geo-position';
import { BannersService } from './banners.service';
import { CategoryService } from './category.service';
import { CommentService } from './comment.service';
import { PostsService } from './posts.service';
import { SearchService } from './search.service';
import { SliderService } from './slider.service';
import { TagService } from './tag.service';
import { WeatherService } from './weather.service';

/**
 * The expected addresses are joined here from the environment and literals, not from the address
 * helpers the services use, so a change in those helpers makes these tests fail.
 */
const BASE = environment.SERVER_BASE;
/**
 * The prefix ends in "?", so the whole target address follows it as the proxy's query, with the
 * target's own "?" left unencoded.
 */
const PROXY = BASE + 'proxy/miniProxy.php?';
const ACTION = BASE + 'wp-content/themes/Corvella%20Child/ajax.php';

describe('content server requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Binding keeps "this" on TestBed when inject is called as a bare function.
  const get = TestBed.inject.bind(TestBed);

  // The table is built while the tests are being registered, before beforeEach has run, so each
  // row wraps its call in a function that injects the service only inside its test. Parameter
  // order is part of the expectation: listings put the query first, then the action, then the
  // filter. The search address keeps the "&" that ends its last parameter.
  const cases: [string, () => Observable<unknown>, string][] = [
    [
      'home feed (query ignored)',
      () => get(PostsService).getPostsOurApi({ paged: 4 }),
      `${PROXY}${ACTION}?api_action=home_posts`,
    ],
    [
      'category page',
      () => get(PostsService).getPostsByCategoryIdAndPage('5', { paged: 1 }),
      `${PROXY}${ACTION}?paged=1&api_action=get_records&category=5`,
    ],
    [
      'author page',
      () => get(PostsService).getPostsByAuthorIdAndPage('7', { paged: 2 }),
      `${PROXY}${ACTION}?paged=2&api_action=get_records&author=7`,
    ],
    [
      'tag page, an odd id encoded',
      () => get(TagService).getPostsByTagId('a b', { paged: 3 }),
      `${PROXY}${ACTION}?paged=3&api_action=get_records&tag__in=a%20b`,
    ],
    ['one post', () => get(PostsService).getPostByIdOurApi(42), `${PROXY}${ACTION}?api_action=get_post&query_post=42`],
    ['categories', () => get(CategoryService).getCategories(), `${PROXY}${ACTION}?api_action=get_cats`],
    ['slider', () => get(SliderService).getPostsForSlider(), `${PROXY}${ACTION}?api_action=home_slider_posts`],
    ['banners', () => get(BannersService).getBanners(), `${PROXY}${ACTION}?api_action=banners`],
    [
      'comments of a post',
      () => get(CommentService).getCommentsByPostId(42),
      `${PROXY}${BASE}wp-json/wp/v2/comments?post=42`,
    ],
    [
      'search with Hebrew, blanks and & # +',
      () => get(SearchService).getPostsByString({ search: 'ים & #1+' }),
      `${PROXY}${BASE}wp-json/wp/v2/posts?search=%D7%99%D7%9D%20%26%20%231%2B&`,
    ],
    [
      'forecast for the fixed point',
      () => get(WeatherService).getWeather(FORECAST_POINT),
      `${PROXY}${environment.FORECAST_BASE}forecast/${environment.API_KEY}/32.7996175,34.9817565?units=ca`,
    ],
  ];
  for (const [name, send, url] of cases) {
    it(`GETs ${name}`, () => {
      let reply: unknown;
      send().subscribe((body) => (reply = body));
      // A string is compared with the full address, parameters included, so order and encoding
      // both count. No match, or more than one, fails the test.
      const request = http.expectOne(url);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.keys()).toEqual([]);
      // One stub body serves all the rows, even those typed as arrays, because the types aren't
      // checked at run time and the services hand the body on unchanged.
      request.flush({ data: { posts: [] } });
      expect(reply).toEqual({ data: { posts: [] } });
    });
  }

  it('POSTs a comment as three multipart fields in a fixed order, empty ones included', () => {
    let reply: unknown;
    get(CommentService)
      .postComment({ post: '42', author: '', comment: 'תגובה' })
      .subscribe((body) => (reply = body));
    const request = http.expectOne(`${PROXY}${ACTION}?api_action=quillon_comment`);
    expect(request.request.method).toBe('POST');
    const body = request.request.body as FormData;
    // Entries come out in the order they were appended, so this checks the order and also that an
    // empty author is sent as a field instead of being left out.
    expect([...body.entries()]).toEqual([
      ['c_post_id', '42'],
      ['c_author_name', ''],
      ['c_comment', 'תגובה'],
    ]);
    request.flush({ status: 'success' });
    expect(reply).toEqual({ status: 'success' });
  });
});
