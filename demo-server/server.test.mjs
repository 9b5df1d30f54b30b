// Tests of the demo server, run against a real instance on a free port: node --test demo-server/
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { crc32 as zlibCrc32, gunzipSync, inflateSync } from 'node:zlib';
import * as fx from './content.mjs';
import * as forecast from './forecast.mjs';
import { buildForecast, ICONS } from './forecast.mjs';
import { boundaryOf, formFields } from './multipart.mjs';
import { BoundedCache, phpQuery, startServer } from './server.mjs';

const ACTION = 'wp-content/themes/Corvella%20Child/ajax.php';
const PUBLIC_BASE = 'https://news.example.test/';
const KEY = '5c1f0e9a7b3d42e68a0f1c2d3e4b5a69';
const HOME_IDS = ['5', '25', '3', '11', '12', '29', '43', '16', '35'];
const POST_FIELDS = [
  'ID',
  'categories',
  'comment_count',
  'comment_status',
  'guid',
  'paid_article',
  'menu_order',
  'ping_status',
  'pinged',
  'post_author',
  'post_content',
  'post_content_filtered',
  'post_date',
  'post_date_gmt',
  'post_excerpt',
  'post_mime_type',
  'post_parent',
  'post_password',
  'post_status',
  'post_tags',
  'post_title',
  'post_type',
  'thumbnail',
  'to_ping',
  'author',
  'author_name',
];

let dir;
let server;
let bare; // a server whose www folder holds no build
let base;

function request(target, path, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: target.address().port, path, method, headers, agent: false },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
const get = (path, options) => request(server, path, options);
const viaProxy = (target, options) => get(`/proxy/miniProxy.php?${target}`, options);
const action = (query, options) => viaProxy(`${base}${ACTION}?${query}`, options);
const json = (reply) => JSON.parse(reply.body.toString('utf8'));
const text = (reply) => reply.body.toString('utf8');

function assertError(reply, status, name) {
  assert.equal(reply.status, status);
  assert.match(reply.headers['content-type'], /^application\/json; charset=utf-8$/);
  const body = json(reply);
  assert.equal(body.name, name);
  assert.equal(typeof body.message, 'string');
  assert.ok(body.message.length > 0);
}

// The fixtures whose `comment_count` is not written as a plain number.
const UNUSUAL_COUNTS = { [fx.ARTICLE_EMPTY_COUNT]: '', [fx.ARTICLE_PADDED_COUNT]: ' 3 ' };

function assertPost(post) {
  assert.deepEqual(Object.keys(post), POST_FIELDS);
  assert.equal(typeof post.ID, 'number');
  for (const key of ['comment_count', 'paid_article', 'post_author', 'post_title', 'post_date', 'thumbnail', 'guid']) {
    assert.equal(typeof post[key], 'string', key);
  }
  assert.match(post.comment_count, UNUSUAL_COUNTS[post.ID] === undefined ? /^\d+$/ : /^\s*\d*\s*$/);
  assert.match(post.post_author, /^\d+$/);
  if (post.ID !== fx.SEARCH_EMPTY_DATE) assert.match(post.post_date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  assert.match(post.post_content, /<p>[^<]/);
  assert.ok(post.categories.length > 0);
  for (const c of post.categories) {
    assert.equal(typeof c.cat_ID, 'number');
    assert.equal(c.term_id, c.cat_ID);
    assert.equal(typeof c.name, 'string');
  }
}

function multipart(fields, boundary = '----demoBoundary7MA4YWxkTrZu0gW') {
  const body = Object.entries(fields)
    .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('');
  return {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.from(`${body}--${boundary}--\r\n`, 'utf8'),
  };
}

before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'demo-server-'));
  const www = path.join(dir, 'www');
  await mkdir(path.join(www, 'assets'), { recursive: true });
  await mkdir(path.join(dir, 'empty'));
  await writeFile(path.join(dir, 'secret.txt'), 'TOP SECRET');
  await writeFile(path.join(www, 'index.html'), '<!doctype html><title>app shell</title><app-root></app-root>');
  await writeFile(path.join(www, 'main-ABCD1234.js'), `console.log(${JSON.stringify('x'.repeat(2000))});`);
  for (const name of [
    'style.css',
    'icon.svg',
    'assets/pic.png',
    'data.json',
    'favicon.ico',
    'font.woff2',
    'app.webmanifest',
  ]) {
    await writeFile(path.join(www, name), 'content of ' + name);
  }
  await symlink(path.join(dir, 'secret.txt'), path.join(www, 'linked.txt'));

  server = startServer({ port: 0, wwwDir: www, publicBase: PUBLIC_BASE.slice(0, -1) });
  bare = startServer({ port: 0, wwwDir: path.join(dir, 'empty') });
  await Promise.all([once(server, 'listening'), once(bare, 'listening')]);
  base = `http://127.0.0.1:${server.address().port}/`;
});

after(async () => {
  server.close();
  bare.close();
  await rm(dir, { recursive: true, force: true });
});

describe('proxy', () => {
  test('answers targets on its own addresses itself, with links written for its configured base', async () => {
    const port = server.address().port;
    const bareBase = `http://127.0.0.1:${bare.address().port}/`;
    // [server, how the request comes in, the base its links must carry]
    const cases = [
      [server, `/proxy/miniProxy.php?http://127.0.0.1:${port}/${ACTION}?api_action=banners`, {}, PUBLIC_BASE],
      [server, `/proxy/miniProxy.php?http://localhost:${port}/${ACTION}?api_action=banners`, {}, PUBLIC_BASE],
      [server, `/proxy/miniProxy.php?${PUBLIC_BASE}${ACTION}?api_action=banners`, {}, PUBLIC_BASE],
      [server, `/${ACTION}?api_action=banners`, { Host: 'evil.example' }, PUBLIC_BASE],
      [server, `/${ACTION}?api_action=banners`, { Host: `localhost:${port}` }, PUBLIC_BASE],
      [bare, `/${ACTION}?api_action=banners`, { Host: 'evil.example:80' }, bareBase],
      [bare, `/proxy/miniProxy.php?http://localhost:${bare.address().port}/${ACTION}?api_action=banners`, {}, bareBase],
    ];
    for (const [target, path, headers, expected] of cases) {
      const reply = await request(target, path, { headers });
      assert.equal(reply.status, 200, path);
      for (const banner of json(reply).data.posts) assert.ok(banner.thumbnail.startsWith(expected), banner.thumbnail);
    }
    const direct = await get(`/${ACTION}?api_action=home_posts`, { headers: { Host: 'evil.example' } });
    assert.doesNotMatch(text(direct), /evil\.example/);
    assert.match(text(direct), /"guid":"https:\/\/news\.example\.test\/\?p=\d+"/);
  });

  test('refuses every other target with 403, and other methods with 405', async () => {
    const port = server.address().port;
    const foreign = [
      'https://example.com/',
      `http://127.0.0.1:${port}@evil.example/${ACTION}?api_action=get_cats`,
      `http://127.0.0.1:${port + 1}/${ACTION}?api_action=get_cats`,
      `http://localhost.evil.example:${port}/`,
      `https://127.0.0.1:${port}/`,
      'https://news.example.test.evil.example/',
    ];
    for (const target of foreign) assertError(await viaProxy(target), 403, 'Forbidden');
    assertError(await get('/proxy/miniProxy.php'), 400, 'BadRequest');
    assertError(await viaProxy(`${base}${ACTION}?api_action=get_cats`, { method: 'PUT' }), 405, 'MethodNotAllowed');
  });

  test('keeps the percent escapes of the target, so a search text stays one value', async () => {
    // "קריית ים" with its blank, then a text holding an ampersand, a number sign and a plus sign.
    const hebrew = await viaProxy(`${base}wp-json/wp/v2/posts?search=%D7%A7%D7%A8%D7%99%D7%99%D7%AA%20%D7%99%D7%9D&`);
    const found = json(hebrew);
    assert.ok(found.length > 0 && found.length <= 10);
    for (const post of found) assert.match(post.title.rendered + post.content.rendered, /קריית ים/);
    assert.deepEqual(json(await viaProxy(`${base}wp-json/wp/v2/posts?search=a%26b%23c%2Bd&`)), []);
  });

  test('serves other paths of its own site as 404 JSON', async () => {
    for (const rest of [
      'wp-json/wp/v2/users',
      'index.html',
      'proxy/miniProxy.php?https://example.com/',
      'wp-content/uploads/demo/thumb-1.svg',
    ]) {
      assertError(await viaProxy(base + rest), 404, 'NotFound');
    }
  });
});

describe('action endpoint', () => {
  test('home_posts has the nine lists in the shapes the home screen trims, and the boxes lists', async () => {
    const reply = await action('api_action=home_posts');
    assert.match(reply.headers['content-type'], /^application\/json; charset=utf-8$/);
    const feed = json(reply).data;
    for (const key of ['posts', 'last_posts', 'popular_posts', 'most_commented', 'tags', 'adv'])
      assert.ok(key in feed, key);
    assert.deepEqual(Object.keys(feed.posts).sort(), [...HOME_IDS].sort());

    const shape = (list) => ({
      length: list.length,
      promoted: list.flatMap((p, i) => (p.paid_article === '1' ? [i + 1] : [])),
      firstCategory: list[0].categories[0].cat_ID,
    });
    const expected = {
      5: { length: 6, promoted: [3], firstCategory: 5 },
      25: { length: 6, promoted: [6], firstCategory: 25 },
      3: { length: 6, promoted: [], firstCategory: 3 },
      11: { length: 5, promoted: [2], firstCategory: 11 },
      12: { length: 7, promoted: [4], firstCategory: 12 },
      29: { length: 6, promoted: [2, 4], firstCategory: 43 },
      43: { length: 5, promoted: [], firstCategory: 43 },
      16: { length: 6, promoted: [1], firstCategory: 16 },
      35: { length: 7, promoted: [], firstCategory: 35 },
    };
    for (const id of HOME_IDS) assert.deepEqual(shape(feed.posts[id]), expected[id], `list ${id}`);

    const all = [...Object.values(feed.posts).flat(), ...feed.last_posts, ...feed.popular_posts, ...feed.adv];
    all.forEach(assertPost);
    assert.ok(all.some((p) => p.thumbnail === '') && all.some((p) => p.thumbnail.startsWith(PUBLIC_BASE)));
    assert.ok(all.some((p) => p.comment_count === '0'));
    assert.ok(all.some((p) => /&quot;/.test(p.post_title)));
    assert.ok(
      all.some((p) => /^[^<]+<p>/.test(p.post_content)),
      'some content has an intro before its first paragraph',
    );
    assert.ok(feed.adv.length > 0 && feed.adv.every((p) => p.paid_article === '1'));
    assert.ok(feed.most_commented.some((c) => /<b>/.test(c.content)));
    for (const c of feed.most_commented)
      assert.deepEqual(
        Object.keys(c).filter((k) => k !== 'comment_ID'),
        ['post_id', 'author', 'date', 'content'],
      );
    assert.ok(feed.tags.some((t) => /<em>/.test(t.name)) && feed.tags.every((t) => typeof t.term_id === 'number'));
  });

  test('each post counts exactly its approved comments', async () => {
    const feed = json(await action('api_action=home_posts')).data;
    const posts = new Map([...Object.values(feed.posts).flat(), ...feed.popular_posts].map((p) => [p.ID, p]));
    for (const post of posts.values()) {
      const comments = json(await viaProxy(`${base}wp-json/wp/v2/comments?post=${post.ID}`));
      assert.equal(String(comments.length), post.comment_count, `post ${post.ID}`);
      for (const c of comments) {
        assert.equal(c.post, post.ID);
        assert.equal(typeof c.id, 'number');
        assert.ok(c.parent === 0 || comments.some((other) => other.id === c.parent), `parent of ${c.id}`);
        assert.equal(typeof c.content.rendered, 'string');
      }
    }
  });

  test('home_slider_posts gives five posts with pictures that load', async () => {
    const posts = json(await action('api_action=home_slider_posts')).data.posts;
    assert.equal(posts.length, 5);
    posts.forEach(assertPost);
    for (const post of posts) {
      const picture = await get(new URL(post.thumbnail).pathname);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers['content-type'], 'image/svg+xml');
    }
  });

  test('get_cats gives the category tree with numeric ids and parents', async () => {
    const cats = json(await action('api_action=get_cats')).data.category;
    assert.ok(cats.length >= 12 && cats.length <= 20);
    for (const c of cats) {
      assert.deepEqual(Object.keys(c), ['id', 'name', 'parent']);
      assert.equal(typeof c.id, 'number');
      assert.equal(typeof c.parent, 'number');
    }
    const byId = new Map(cats.map((c) => [c.id, c]));
    for (const id of [...HOME_IDS.map(Number), 307]) assert.equal(byId.get(id)?.parent, 0, `category ${id}`);
    assert.equal(byId.get(5).name, 'חדשות חיפה קריות');
    assert.equal(byId.get(25).name, 'ספורט');
    assert.equal(byId.get(3).name, 'אנשים');
    const index = (id) => cats.findIndex((c) => c.id === id);
    assert.ok(
      cats.some((c) => c.parent !== 0 && index(c.id) < index(c.parent)),
      'a child listed before its parent',
    );
    assert.ok(cats.some((c) => c.parent === 307));
    assert.ok(
      cats.some((c) => c.parent !== 0 && byId.get(c.parent).parent !== 0),
      'a grandchild',
    );
  });

  test('banners lists two of each placement, with own pictures and outside links', async () => {
    const banners = json(await action('api_action=banners')).data.posts;
    for (const placement of ['Top Banner', 'Below NavBar', 'Bottom Banner']) {
      assert.equal(banners.filter((b) => b.quillon_banners === placement).length, 2, placement);
    }
    assert.equal(new Set(banners.map((b) => b.thumbnail)).size, banners.length);
    for (const b of banners) {
      assert.match(b.banner_link, /^https?:\/\/example\.(com|org|net)\//);
      const picture = await get(new URL(b.thumbnail).pathname);
      assert.equal(picture.status, 200);
      assert.match(text(picture), /^<svg[^>]+viewBox="0 0 (\d+) (\d+)"/);
    }
  });

  test('get_post gives the same post as the feed, with term_id and cat_ID on its categories', async () => {
    const listed = json(await action('api_action=home_posts')).data.posts['29'][0];
    const post = json(await action(`api_action=get_post&query_post=${listed.ID}`)).data.posts[0];
    assertPost(post);
    assert.deepEqual(post, listed);
    assert.deepEqual(
      post.categories.map((c) => c.term_id),
      [43, 29],
    );
  });

  test('get_post of an unknown id answers an empty list, not an error', async () => {
    for (const id of ['99999', '0', 'abc', '2138x', '%20']) {
      const reply = await action(`api_action=get_post&query_post=${id}`);
      assert.equal(reply.status, 200, id);
      assert.deepEqual(json(reply), { data: { posts: [] } }, id);
    }
  });

  test('malformed requests get 400 with a message and a name', async () => {
    const bad = [
      '',
      'api_action=',
      'api_action=delete_everything',
      'api_action=get_post',
      'api_action=get_records&category=5',
      'paged=0&api_action=get_records&category=5',
      'paged=two&api_action=get_records&category=5',
      'paged=1&api_action=get_records',
      'paged=1&api_action=get_records&category=5&author=2',
      'paged=1&api_action=get_records&tag__in=',
    ];
    for (const query of bad) assertError(await action(query), 400, 'BadRequest');
  });
});

describe('get_records paging', () => {
  /** Every page of a listing up to the first empty one: { pages: [posts of each page], end: the empty reply }. */
  async function walk(filter) {
    const pages = [];
    for (let page = 1; page < 30; page++) {
      const reply = json(await action(`paged=${page}&api_action=get_records&${filter}`));
      if (!reply.data.posts.length) return { pages, end: reply };
      assert.equal(reply.message, undefined, `${filter} page ${page}`);
      pages.push(reply);
    }
    assert.fail(`${filter} never ends`);
  }

  function assertPaged(filter, { pages, end }, has, key) {
    const sizes = pages.map((p) => p.data.posts.length);
    const ids = pages.flatMap((p) => p.data.posts.map((post) => post.ID));
    assert.ok(
      sizes.slice(0, -1).every((n) => n === 10),
      `${filter}: only the last page is short: ${sizes}`,
    );
    assert.equal(new Set(ids).size, ids.length, `${filter}: no post twice`);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
      `${filter}: newest (highest id) first`,
    );
    for (const page of pages) {
      assert.equal(typeof page.data[key], 'object', `${filter}: data describes the ${key}`);
      assert.equal(page.data[key].count, ids.length, `${filter}: the count of the ${key}`);
      page.data.posts.forEach(assertPost);
      assert.ok(page.data.posts.every(has), filter);
    }
    assert.deepEqual(end.data.posts, []);
    assert.equal(end.message, ids.length ? fx.NO_MORE_POSTS : fx.NOTHING_FOUND, filter);
    return { sizes, ids };
  }

  test('every category of the tree lists its own posts and those of its sub-categories', async () => {
    const cats = json(await action('api_action=get_cats')).data.category;
    const children = (id) => cats.filter((c) => c.parent === id).map((c) => c.id);
    const family = (id) => [id, ...children(id).flatMap(family)];
    // Pages with posts, for the categories that tests rely on.
    const expected = {
      5: 4,
      25: 4,
      3: 4,
      [fx.ONE_PAGE_CATEGORY]: 1,
      [fx.FULL_PAGE_CATEGORY]: 1,
      [fx.EMPTY_CATEGORY]: 0,
    };
    const listed = new Set();
    for (const { id } of cats) {
      const walked = await walk(`category=${id}`);
      const ids = family(id);
      const { sizes } = assertPaged(
        `category=${id}`,
        walked,
        (p) => p.categories.some((c) => ids.includes(c.cat_ID)),
        'category',
      );
      if (expected[id] !== undefined) assert.equal(sizes.length, expected[id], `pages of category ${id}: ${sizes}`);
      if (id === fx.FULL_PAGE_CATEGORY) assert.deepEqual(sizes, [10]);
      if (id === fx.EMPTY_CATEGORY)
        assert.equal(walked.end.data.category.term_id, id, 'an empty page still says what it lists');
      walked.pages.forEach((p) => p.data.posts.forEach((post) => listed.add(post.ID)));
    }
    assert.deepEqual(fx.TAB_CATEGORIES, [5, 25, 3]);
    // Every post of the site is in some category, and the home feed's posts are among them.
    const feed = json(await action('api_action=home_posts')).data;
    for (const post of [...Object.values(feed.posts).flat(), ...feed.last_posts, ...feed.popular_posts, ...feed.adv]) {
      assert.ok(listed.has(post.ID), `home post ${post.ID} is listed`);
    }
  });

  const cases = [
    ...fx.PAGED_AUTHORS.map((id) => [`author=${id}`, (p) => p.post_author === String(id), 'author']),
    ...fx.PAGED_TAGS.map((id) => [`tag__in=${id}`, (p) => p.post_tags.some((t) => t.term_id === id), 'tag']),
  ];
  for (const [filter, has, key] of cases) {
    test(`${filter}: several pages of ten, newest first, then an empty page with a message`, async () => {
      const { sizes } = assertPaged(filter, await walk(filter), has, key);
      assert.ok(sizes.length >= 2, `at least two pages, got ${sizes}`);
    });
  }

  test('the first pages of the tab categories show the cases a large card has to draw', async () => {
    const posts = [];
    for (const id of fx.TAB_CATEGORIES)
      posts.push(...json(await action(`paged=1&api_action=get_records&category=${id}`)).data.posts);
    const excerpt = (p) => p.post_content.split(/<p>|<\/p>/)[1];
    const cases = {
      'a thumbnail': (p) => p.thumbnail !== '',
      'no thumbnail': (p) => p.thumbnail === '',
      'comment_count "0"': (p) => p.comment_count === '0',
      'a count above 0': (p) => Number(p.comment_count) > 0,
      'markup in the title': (p) => /<(b|em)>/.test(p.post_title),
      'an entity in the title': (p) => /&(#\d+|quot);/.test(p.post_title),
      'markup in the excerpt': (p) => /<(b|em|strong)>/.test(excerpt(p)),
      'an entity in the excerpt': (p) => /&(#\d+|quot);/.test(excerpt(p)),
    };
    for (const [name, found] of Object.entries(cases)) assert.ok(posts.some(found), name);
  });

  test('an unknown id gives an empty list and a message', async () => {
    for (const filter of ['category=9999', 'author=9999', 'tag__in=9999', 'category=abc']) {
      const reply = json(await action(`paged=1&api_action=get_records&${filter}`));
      assert.deepEqual(reply.data.posts, []);
      assert.ok(reply.message);
    }
  });
});

describe('articles', () => {
  let articles; // id -> the get_post record

  before(async () => {
    const [first, last] = [fx.ALL_POST_IDS[0], fx.ALL_POST_IDS.at(-1)];
    const ids = new Set(fx.FIXTURE_POST_IDS);
    for (let id = first - 5; id <= last + 5; id++) ids.add(id);
    articles = new Map();
    for (const id of ids) {
      const posts = json(await action(`api_action=get_post&query_post=${id}`)).data.posts;
      if (posts.length) articles.set(id, posts[0]);
    }
  });

  test('every post of the feed, the listings and the search opens as the same record', async () => {
    const feed = json(await action('api_action=home_posts')).data;
    const slider = json(await action('api_action=home_slider_posts')).data.posts;
    const listed = [
      ...Object.values(feed.posts).flat(),
      ...feed.last_posts,
      ...feed.popular_posts,
      ...feed.adv,
      ...slider,
    ];
    for (const id of fx.TAB_CATEGORIES) {
      for (let page = 1; page <= 4; page++) {
        listed.push(...json(await action(`paged=${page}&api_action=get_records&category=${id}`)).data.posts);
      }
    }
    for (const post of listed) assert.deepEqual(articles.get(post.ID), post, `article ${post.ID}`);
    for (const entry of feed.most_commented) assert.ok(articles.has(Number(entry.post_id)), entry.post_id);
    for (const word of [fx.SEARCH_WORDS.hebrew, fx.SEARCH_WORDS.latin, '']) {
      for (const result of json(await viaProxy(`${base}wp-json/wp/v2/posts?search=${encodeURIComponent(word)}&`))) {
        assert.equal(articles.get(result.id)?.post_content, result.content.rendered, `search result ${result.id}`);
      }
    }
    for (const id of fx.FIXTURE_POST_IDS) assert.ok(articles.has(id), `fixture ${id}`);
  });

  test('bodies have paragraphs, a picture of the site, a link to another site and some markup', async () => {
    for (const post of articles.values()) {
      assertPost(post);
      assert.ok((post.post_content.match(/<p>/g) ?? []).length >= 3, `paragraphs of ${post.ID}`);
      assert.match(
        post.post_content,
        /<img src="https:\/\/news\.example\.test\/wp-content\/uploads\/demo\/[^"]+" alt="[^"]+"/,
      );
      assert.match(post.post_content, /<a href="https:\/\/example\.(org|com|net)\/[^"]+">[^<]+<\/a>/);
    }
    const all = [...articles.values()];
    assert.ok(all.filter((p) => /<(b|em|strong)>/.test(p.post_content)).length > all.length / 2);
    assert.ok(new Set(all.map((p) => p.post_author)).size >= 4, 'several authors');
    assert.ok(all.some((p) => p.categories.length >= 2) && all.some((p) => p.categories.length === 1));
    const picture = /<img src="([^"]+)"/.exec(articles.get(fx.ARTICLE_WITH_COMMENTS).post_content)[1];
    const reply = await get(new URL(picture).pathname);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-type'], 'image/svg+xml');
  });

  test('the comment fixtures: their counts as sent and the lists the comments request gives', async () => {
    // [post, comment_count as sent, comments listed]
    const cases = [
      [fx.ARTICLE_WITH_COMMENTS, '4', 4],
      [fx.ARTICLE_WITHOUT_COMMENTS, '0', 0],
      [fx.ARTICLE_COUNT_DIFFERS, '5', 3],
      [fx.ARTICLE_EMPTY_COUNT, '', 2],
      [fx.ARTICLE_PADDED_COUNT, ' 3 ', 3],
      [fx.COMMENT_PENDING_POST, '2', 2],
    ];
    for (const [id, count, length] of cases) {
      assert.equal(articles.get(id).comment_count, count, `count of ${id}`);
      const comments = json(await viaProxy(`${base}wp-json/wp/v2/comments?post=${id}`));
      assert.equal(comments.length, length, `comments of ${id}`);
      assert.ok(comments.every((c) => c.post === id));
      assert.deepEqual(
        comments.map((c) => c.date),
        comments
          .map((c) => c.date)
          .sort()
          .reverse(),
        'newest first',
      );
    }
    const comments = json(await viaProxy(`${base}wp-json/wp/v2/comments?post=${fx.ARTICLE_WITH_COMMENTS}`));
    const reply = comments.find((c) => c.parent !== 0);
    assert.ok(reply && comments.some((c) => c.id === reply.parent), 'one comment answers another of the list');
    assert.ok(comments.filter((c) => /<(b|em)>/.test(c.content.rendered)).length >= 2, 'markup in comments');
    assert.ok(
      comments.some((c) => /<a href="https:\/\//.test(c.content.rendered)),
      'a link in a comment',
    );
    assert.ok(new Set(comments.map((c) => c.author_name)).size === comments.length, 'several commenters');
    assert.deepEqual(json(await viaProxy(`${base}wp-json/wp/v2/comments?post=99999`)), []);
  });
});

describe('comments', () => {
  test('a multipart comment is kept for moderation and not listed; one post answers "pending"', async () => {
    const cases = [
      [fx.ARTICLE_WITH_COMMENTS, 'success'],
      [fx.ARTICLE_WITHOUT_COMMENTS, 'success'],
      [fx.COMMENT_PENDING_POST, 'pending'],
    ];
    for (const [id, status] of cases) {
      const listed = `${base}wp-json/wp/v2/comments?post=${id}`;
      const before = json(await viaProxy(listed)).length;
      const form = multipart({
        c_post_id: ` ${id}`,
        c_author_name: 'דנה מנשר',
        c_comment: 'שורה ראשונה\r\n--שורה שנייה',
      });
      const reply = await action('api_action=quillon_comment', { method: 'POST', ...form });
      assert.equal(reply.status, 200);
      assert.deepEqual(json(reply), { status }, `post ${id}`);
      assert.deepEqual(server.pendingComments.map(({ postId, author, text }) => ({ postId, author, text })).at(-1), {
        postId: id,
        author: 'דנה מנשר',
        text: 'שורה ראשונה\r\n--שורה שנייה',
      });
      assert.equal(json(await viaProxy(listed)).length, before);
    }
  });

  test('refuses incomplete or malformed comments with 400, and GET with 405', async () => {
    const complete = { c_post_id: String(fx.ARTICLE_WITH_COMMENTS), c_author_name: 'דנה', c_comment: 'תגובה' };
    const cases = [
      multipart({ ...complete, c_post_id: '' }),
      multipart({ ...complete, c_author_name: '   ' }),
      multipart({ c_post_id: complete.c_post_id, c_author_name: 'דנה' }),
      multipart({ c_post_id: String(fx.COMMENT_PENDING_POST), c_comment: 'תגובה' }),
      multipart({ ...complete, c_post_id: '99999' }),
      { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(complete) },
      {
        headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
        body: `--xyz\r\nContent-Disposition: form-data; name="c_post_id"\r\n\r\n${complete.c_post_id}`,
      },
    ];
    const pendingBefore = server.pendingComments.length;
    for (const form of cases) {
      assertError(await action('api_action=quillon_comment', { method: 'POST', ...form }), 400, 'BadRequest');
    }
    assert.equal(server.pendingComments.length, pendingBefore);
    assertError(await action('api_action=quillon_comment'), 405, 'MethodNotAllowed');
  });

  test('the form reader takes a quoted boundary, skips file parts and keeps the first value of a name', () => {
    const boundary = boundaryOf('multipart/form-data; charset=utf-8; boundary="x-y"');
    assert.equal(boundary, 'x-y');
    const body = Buffer.concat([
      Buffer.from(
        'preamble\r\n--x-y\r\nContent-Disposition: form-data; name="c_comment"\r\n\r\nמילה; ועוד "ציטוט"\r\n',
      ),
      Buffer.from(
        '--x-y\r\nContent-Disposition: form-data; name="photo"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d]),
      Buffer.from('\r\n--x-y\r\nContent-Disposition: form-data; name="c_comment"\r\n\r\nsecond\r\n--x-y--\r\n'),
    ]);
    assert.deepEqual(formFields(body, boundary), { c_comment: 'מילה; ועוד "ציטוט"' });
    assert.equal(boundaryOf('application/x-www-form-urlencoded'), undefined);
  });
});

describe('fixture guide', () => {
  test('the types that browser tests import declare what the modules export', async () => {
    for (const [file, module] of [
      ['content.d.mts', fx],
      ['forecast.d.mts', forecast],
    ]) {
      const source = await readFile(new URL(file, import.meta.url), 'utf8');
      const declared = [...source.matchAll(/^export const (\w+): ([^;\n]+)/gm)];
      assert.ok(declared.length > 3, file);
      for (const [, name, type] of declared) {
        assert.ok(name in module, `${file}: ${name} is exported`);
        if (type === 'number' || type === 'string') assert.equal(typeof module[name], type, `${file}: ${name}`);
        if (type.endsWith('[]')) assert.ok(Array.isArray(module[name]), `${file}: ${name}`);
      }
    }
  });
});

describe('search', () => {
  const search = async (query) => json(await viaProxy(`${base}wp-json/wp/v2/posts?${query}`));
  const plain = (html) => html.replace(/<\/?(a|b|em|i|strong|span)\b[^>]*>/g, '').replace(/<[^>]*>/g, ' ');

  test('reads the query as PHP does', () => {
    // [query, the value of "search" that PHP's $_GET would hold]
    const cases = [
      ['search=a+b', 'a b'],
      ['search=a%20b', 'a b'],
      ['search=a%2Bb%26c%23d', 'a+b&c#d'],
      ['search=%D7%97%D7%99%D7%A4%D7%94', 'חיפה'],
      ['search=%d7%97', 'ח'],
      ['search=100%', '100%'],
      ['search=%zz%4', '%zz%4'],
      ['search=%20%20+', '   '],
      ['search', ''],
      ['search=', ''],
      ['search=1&search=2', '2'],
      ['paged=2&&search=x=y&', 'x=y'],
      ['search=חיפה+ים', 'חיפה ים'],
    ];
    for (const [query, value] of cases) assert.equal(phpQuery(query).get('search'), value, query);
    assert.deepEqual([...phpQuery('a.b=1&c+d=2&e%20f=3').keys()], ['a_b', 'c_d', 'e_f']);
    assert.equal(phpQuery('paged=1').get('search'), undefined);
  });

  test('finds the words in titles and bodies, Hebrew and Latin, the same way every time', async () => {
    const hebrew = await search(`search=${encodeURIComponent(fx.SEARCH_WORDS.hebrew)}&`);
    assert.ok(hebrew.length === 10, 'the first page of ten');
    for (const post of hebrew) {
      assert.match(plain(post.title.rendered + ' ' + post.content.rendered), new RegExp(fx.SEARCH_WORDS.hebrew));
      for (const key of ['title', 'content']) assert.equal(typeof post[key].rendered, 'string');
      assert.equal(typeof post.id, 'number');
      assert.equal(typeof post.date, 'string');
    }
    // Title matches come first.
    const inTitle = hebrew.map((p) => plain(p.title.rendered).includes(fx.SEARCH_WORDS.hebrew));
    assert.deepEqual(inTitle, [...inTitle].sort().reverse());
    assert.deepEqual(await search(`search=${encodeURIComponent(fx.SEARCH_WORDS.hebrew)}&`), hebrew, 'stable');
    assert.deepEqual(await search(`search=${encodeURIComponent(fx.SEARCH_WORDS.hebrew).replace('%20', '+')}&`), hebrew);

    const latin = await search('search=Open%20Data&');
    assert.ok(latin.length > 0 && latin.every((p) => /Open Data/.test(plain(p.content.rendered))));
    assert.deepEqual(await search('search=oPEN+dATA&'), latin, 'Latin letters in any case');
    // Markup inside a phrase does not hide it, and markup is not text.
    const emphasised = await search(`search=${encodeURIComponent('הלשכה המרכזית לסטטיסטיקה')}&`);
    assert.ok(emphasised.length > 0 && emphasised.every((p) => /<em>הלשכה המרכזית/.test(p.content.rendered)));
    for (const markup of ['<em>', 'href', 'wp-content', 'thumb'])
      assert.deepEqual(await search(`search=${markup}&`), [], markup);
  });

  test('the words of the fixture guide reach their results', async () => {
    const ids = async (text) => (await search(`search=${encodeURIComponent(text)}&`)).map((p) => p.id);
    assert.deepEqual(await ids(fx.SEARCH_WORDS.festival), [fx.SEARCH_ENTITY_TITLE, fx.SEARCH_LONG_EXCERPT]);
    assert.deepEqual(await ids(fx.SEARCH_WORDS.emptyTitle), [fx.SEARCH_EMPTY_TITLE]);
    assert.deepEqual(await ids(fx.SEARCH_WORDS.emptyDate), [fx.SEARCH_EMPTY_DATE]);
    for (const text of fx.SEARCH_WORDS.noMatch) assert.deepEqual(await ids(text), [], text);

    const [entity, schedule] = await search(`search=${encodeURIComponent(fx.SEARCH_WORDS.festival)}&`);
    assert.match(entity.title.rendered, /&#8211;/);
    // The card's excerpt is the first paragraph's first 120 characters: here nine short lines, cut in the text.
    const excerpt = schedule.content.rendered.split(/<p>|<\/p>/)[1].slice(0, 120);
    assert.ok(excerpt.split('<br>').length >= 9, excerpt);
    assert.doesNotMatch(excerpt, /<[^>]*$/);
    assert.equal((await search(`search=${encodeURIComponent(fx.SEARCH_WORDS.emptyTitle)}&`))[0].title.rendered, '');
    const [dateless] = await search(`search=${encodeURIComponent(fx.SEARCH_WORDS.emptyDate)}&`);
    assert.deepEqual([dateless.date, dateless.title.rendered !== ''], ['', true]);
  });

  test('blanks only find nothing; no text at all gives the newest ten', async () => {
    for (const query of ['search=%20&', 'search=+++&', 'search=%20%09%20&', 'search=%0A&']) {
      assert.deepEqual(await search(query), [], query);
    }
    const newest = (await search('search=&')).map((p) => p.id);
    assert.equal(newest.length, 10);
    assert.deepEqual(
      newest,
      [...newest].sort((a, b) => b - a),
    );
    assert.deepEqual(
      (await search('')).map((p) => p.id),
      newest,
    );
  });
});

describe('uploads', () => {
  test('an upload the client drops mid-body is logged in one line and answered with nothing', async (t) => {
    const port = server.address().port;
    for (const target of [
      `/proxy/miniProxy.php?${base}${ACTION}?api_action=quillon_comment`,
      `/${ACTION}?api_action=quillon_comment`,
    ]) {
      const lines = [];
      const mocks = ['log', 'warn', 'error'].map((name) =>
        t.mock.method(console, name, (...args) => lines.push(args.map(String).join(' '))),
      );
      const writeHead = t.mock.method(http.ServerResponse.prototype, 'writeHead');
      const socket = net.connect(port, '127.0.0.1');
      await once(socket, 'connect');
      socket.write(
        `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
          'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n' +
          '--b\r\nContent-Disposition: form-data; name="c_post_id"\r\n\r\n',
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      socket.destroy();
      for (let waited = 0; !lines.length && waited < 2000; waited += 20) await new Promise((r) => setTimeout(r, 20));
      await new Promise((resolve) => setTimeout(resolve, 50));
      mocks.forEach((mock) => mock.mock.restore());
      writeHead.mock.restore();
      assert.equal(lines.length, 1, lines.join('\n'));
      assert.match(lines[0], /aborted/);
      assert.doesNotMatch(lines[0], /\n|\s+at /, 'no stack trace');
      assert.equal(writeHead.mock.callCount(), 0, 'nothing written back');
    }
    assert.equal((await action('api_action=get_cats')).status, 200, 'the server goes on');
  });
});

describe('forecast', () => {
  test('a Dark-Sky-shaped document around the current hour', async () => {
    const started = Math.floor(Date.now() / 1000);
    const reply = await viaProxy(`${base}forecast/${KEY}/32.7996175,34.9817565?units=ca`);
    assert.equal(reply.status, 200);
    const f = json(reply);
    assert.equal(f.latitude, 32.7996175);
    assert.equal(f.longitude, 34.9817565);
    assert.equal(f.timezone, 'Asia/Jerusalem');
    assert.ok(ICONS.includes(f.currently.icon));
    assert.equal(typeof f.currently.temperature, 'number');
    assert.ok(!Number.isInteger(f.currently.temperature));

    assert.equal(f.hourly.data.length, 49);
    assert.ok(f.hourly.data[0].time <= started && started < f.hourly.data[0].time + 3600);
    f.hourly.data.forEach((h, i) => {
      assert.equal(h.time, f.hourly.data[0].time + i * 3600);
      assert.ok(ICONS.includes(h.icon), h.icon);
      for (const key of ['temperature', 'windSpeed', 'dewPoint', 'ozone', 'humidity', 'visibility']) {
        assert.ok(Number.isFinite(h[key]), key);
      }
      assert.ok(h.humidity >= 0 && h.humidity <= 1);
      assert.equal(typeof h.summary, 'string');
    });

    const localTime = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Jerusalem',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    const localDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jerusalem' });
    assert.equal(f.daily.data.length, 8);
    assert.equal(localDay.format(new Date(f.daily.data[0].time * 1000)), localDay.format(new Date(started * 1000)));
    f.daily.data.forEach((d, i) => {
      assert.equal(localTime.format(new Date(d.time * 1000)), '00:00');
      if (i) assert.ok(Math.abs(d.time - f.daily.data[i - 1].time - 86400) <= 3600);
      assert.ok(ICONS.includes(d.icon), d.icon);
      assert.ok(d.temperatureHigh >= d.temperatureLow);
      assert.ok(Number.isFinite(d.windSpeed));
      assert.equal(typeof d.summary, 'string');
    });
  });

  test('on any day of the year: every icon, the rounding halves, humidity as a fraction, local midnights', () => {
    const midnight = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Jerusalem',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    // Every 31 hours and 7 minutes through a year: all hours of the day, both clock changes.
    for (let now = Date.UTC(2026, 0, 1, 0, 17); now < Date.UTC(2027, 0, 2); now += (31 * 60 + 7) * 60 * 1000) {
      const f = buildForecast({ latitude: 32.8, longitude: 35, now });
      const when = new Date(now).toISOString();
      assert.ok(f.hourly.data.length >= 24 && f.daily.data.length === 8, when);
      const entries = [...f.hourly.data, ...f.daily.data];
      const icons = new Set(entries.map((e) => e.icon));
      assert.deepEqual(
        ICONS.filter((icon) => !icons.has(icon)),
        [],
        `icons missing at ${when}`,
      );
      const rounded = f.hourly.data.flatMap((h) => [h.temperature, h.windSpeed, h.dewPoint, h.ozone, h.visibility]);
      for (const value of [2.5, -2.5, -0.4]) assert.ok(rounded.includes(value), `${value} at ${when}`);
      assert.ok(
        entries.every((e) => e.humidity >= 0 && e.humidity <= 1 && !Number.isInteger(e.humidity)),
        when,
      );
      for (const d of f.daily.data) assert.equal(midnight.format(new Date(d.time * 1000)), '00:00', when);
    }
  });

  test('refuses a key that is not 32 lowercase hex digits, and a bad point', async () => {
    for (const key of [KEY.toUpperCase(), KEY.slice(1), `${KEY}0`, 'g'.repeat(32), '']) {
      assertError(await viaProxy(`${base}forecast/${key}/32.7996175,34.9817565?units=ca`), 403, 'Forbidden');
    }
    for (const point of ['32.7,', 'north,east', '95,34.9', '32.7;34.9']) {
      assertError(await viaProxy(`${base}forecast/${KEY}/${point}?units=ca`), 400, 'BadRequest');
    }
  });
});

describe('static files', () => {
  test('serves files with their content types', async () => {
    const types = {
      '/index.html': 'text/html; charset=utf-8',
      '/main-ABCD1234.js': 'text/javascript; charset=utf-8',
      '/style.css': 'text/css; charset=utf-8',
      '/icon.svg': 'image/svg+xml',
      '/assets/pic.png': 'image/png',
      '/data.json': 'application/json; charset=utf-8',
      '/favicon.ico': 'image/x-icon',
      '/font.woff2': 'font/woff2',
      '/app.webmanifest': 'application/manifest+json',
    };
    for (const [file, type] of Object.entries(types)) {
      const reply = await get(file);
      assert.equal(reply.status, 200, file);
      assert.equal(reply.headers['content-type'], type, file);
    }
  });

  test('app routes fall back to index.html, missing files with a known extension do not', async () => {
    for (const route of [
      '/',
      '/tabs/categories/5',
      '/tabs/posts/2124/0',
      '/tabs/search/%D7%97%D7%99%D7%A4%D7%94',
      '/tabs/search/a.b',
    ]) {
      const reply = await get(route);
      assert.equal(reply.status, 200, route);
      assert.match(text(reply), /app shell/, route);
    }
    for (const missing of ['/missing.js', '/assets/none.png', '/chunk-XYZ.css'])
      assert.equal((await get(missing)).status, 404, missing);
  });

  test('never serves anything outside the folder', async () => {
    for (const sneaky of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/assets/../../secret.txt',
      '/linked.txt',
      '/%00index.html',
    ]) {
      const reply = await get(sneaky);
      assert.doesNotMatch(text(reply), /TOP SECRET/, sneaky);
      assert.notEqual(reply.status, 200, sneaky);
    }
  });

  test('without a build, / explains how to make one', async () => {
    const reply = await request(bare, '/');
    assert.equal(reply.status, 200);
    assert.match(text(reply), /not built yet/);
  });

  test('answers a repeated request with 304 when the file is unchanged', async () => {
    const first = await get('/style.css');
    const again = await get('/style.css', { headers: { 'If-None-Match': first.headers.etag } });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });
});

describe('compression and CORS', () => {
  test('text replies are gzipped when the client accepts it, with the same content', async () => {
    const paths = [
      '/main-ABCD1234.js',
      `/proxy/miniProxy.php?${base}${ACTION}?api_action=get_cats`,
      '/wp-content/uploads/2019/05/logo-quillon-red.svg',
      '/static-feed.html',
    ];
    for (const p of paths) {
      const plain = await get(p);
      assert.equal(plain.headers['content-encoding'], undefined, p);
      for (let i = 0; i < 2; i++) {
        const zipped = await get(p, { headers: { 'Accept-Encoding': 'br, gzip;q=0.8' } });
        assert.equal(zipped.headers['content-encoding'], 'gzip', p);
        assert.equal(zipped.headers.vary, 'Accept-Encoding');
        assert.deepEqual(gunzipSync(zipped.body), plain.body, p);
      }
    }
    const refused = await get('/main-ABCD1234.js', { headers: { 'Accept-Encoding': 'gzip;q=0, deflate' } });
    assert.equal(refused.headers['content-encoding'], undefined);
    const png = await get('/wp-content/themes/corvella/images/stripe.png', { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(png.headers['content-encoding'], undefined);
  });

  test('every reply carries CORS headers and OPTIONS is answered with 204', async () => {
    const preflight = await get(`/proxy/miniProxy.php?${base}${ACTION}?api_action=quillon_comment`, {
      method: 'OPTIONS',
    });
    assert.equal(preflight.status, 204);
    for (const reply of [
      preflight,
      await get('/tabs/home'),
      await viaProxy('https://example.com/'),
      await get('/missing.js'),
    ]) {
      assert.equal(reply.headers['access-control-allow-origin'], '*');
      assert.match(reply.headers['access-control-allow-methods'], /GET.*POST.*OPTIONS/);
      assert.match(reply.headers['access-control-allow-headers'], /Content-Type/);
    }
  });
});

describe('images', () => {
  test('the stripe is a valid PNG with correct chunk checksums', async () => {
    const reply = await get('/wp-content/themes/corvella/images/stripe.png');
    assert.equal(reply.headers['content-type'], 'image/png');
    const png = reply.body;
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      assert.equal(png.readUInt32BE(at + 8 + length), zlibCrc32(typeAndData));
      chunks.push({ type: typeAndData.subarray(0, 4).toString(), data: typeAndData.subarray(4) });
      at += 12 + length;
    }
    assert.deepEqual(
      chunks.map((c) => c.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    const width = chunks[0].data.readUInt32BE(0);
    const height = chunks[0].data.readUInt32BE(4);
    const pixels = inflateSync(chunks[1].data);
    assert.equal(pixels.length, height * (1 + width * 4));
    assert.ok(
      pixels.some((b, i) => i % (1 + width * 4) !== 0 && b !== 0),
      'the stripe is not blank',
    );
  });

  test('the logo is a wide SVG and unknown pictures are 404', async () => {
    const logo = await get('/wp-content/uploads/2019/05/logo-quillon-red.svg');
    const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(text(logo)).map(Number);
    assert.ok(w / h >= 3);
    for (const missing of [
      '/wp-content/uploads/demo/thumb-1.svg',
      '/wp-content/uploads/demo/banner-99.svg',
      '/wp-content/uploads/other.svg',
    ]) {
      assertError(await get(missing), 404, 'NotFound');
    }
  });

  test('each picture answers at its one address; the same number written otherwise is 404', async () => {
    const post = json(await action('api_action=home_slider_posts')).data.posts[0];
    const id = post.ID;
    assert.equal(new URL(post.thumbnail).pathname, `/wp-content/uploads/demo/thumb-${id}.svg`);
    const cases = [
      [`/wp-content/uploads/demo/thumb-${id}.svg`, 200],
      [`/wp-content/uploads/demo/thumb-0${id}.svg`, 404],
      [`/wp-content/uploads/demo/thumb-000${id}.svg`, 404],
      [`/wp-content/uploads/demo/thumb-%30${id}.svg`, 404],
      [`/wp-content/uploads/demo/thumb-+${id}.svg`, 404],
      [`/wp-content/uploads/demo/thumb-${id}.0.svg`, 404],
      ['/wp-content/uploads/demo/banner-1.svg', 200],
      ['/wp-content/uploads/demo/banner-01.svg', 404],
      ['/wp-content/uploads/demo/banner-0.svg', 404],
    ];
    for (const [address, status] of cases) assert.equal((await get(address)).status, status, address);
  });

  test('the caches stay within their limits however many addresses are asked for', async () => {
    const limits = { images: { maxEntries: 3, maxBytes: 1e6 }, gzip: { maxEntries: 4, maxBytes: 12000 } };
    const small = startServer({ port: 0, wwwDir: path.join(dir, 'empty'), cacheLimits: limits });
    await once(small, 'listening');
    try {
      const ids = json(await action('paged=1&api_action=get_records&author=2')).data.posts.map((p) => p.ID);
      for (const id of ids) {
        for (const address of [
          `/wp-content/uploads/demo/thumb-${id}.svg`,
          `/wp-content/uploads/demo/thumb-0${id}.svg`,
        ]) {
          const reply = await request(small, address, { headers: { 'Accept-Encoding': 'gzip' } });
          if (reply.status === 200) assert.deepEqual(gunzipSync(reply.body), (await get(address)).body);
        }
        assert.ok(small.caches.images.size <= 3, `images: ${small.caches.images.size}`);
        assert.ok(small.caches.gzip.size <= 4 && small.caches.gzip.bytes <= 12000, `gzip: ${small.caches.gzip.size}`);
      }
      assert.equal(small.caches.images.size, 3);
    } finally {
      small.close();
    }
  });

  test('a bounded cache drops the least recently used entry and never holds more than its bytes', () => {
    const cache = new BoundedCache({ maxEntries: 2, maxBytes: 10 });
    cache.set('a', 'A', 4);
    cache.set('b', 'B', 4);
    cache.get('a'); // a is now the most recent
    cache.set('c', 'C', 4); // over both limits: b goes
    assert.deepEqual(
      ['a', 'b', 'c'].map((k) => cache.get(k)),
      ['A', undefined, 'C'],
    );
    cache.set('c', 'C2', 9); // replacing c still has to fit: a goes
    assert.deepEqual([cache.get('a'), cache.get('c'), cache.size, cache.bytes], [undefined, 'C2', 1, 9]);
    cache.set('huge', 'H', 11); // larger than the whole cache: not kept, nothing else lost
    assert.deepEqual([cache.get('huge'), cache.get('c'), cache.bytes], [undefined, 'C2', 9]);
  });
});

describe('static feed page', () => {
  test('shows the nine blocks trimmed as the home screen trims them, without scripts', async () => {
    const page = text(await get('/static-feed.html'));
    assert.match(page, /<html lang="he" dir="rtl">/);
    assert.doesNotMatch(page, /<script/i);
    const feed = json(await action('api_action=home_posts')).data;
    const blocks = page.split('<section class="block">').slice(1);
    assert.equal(blocks.length, 9);
    // A, B, C(P), D, E, F shows A B D E F; six with no promoted among the first five loses its fifth.
    const shown = {
      5: [0, 1, 3, 4, 5],
      25: [0, 1, 2, 3, 5],
      3: [0, 1, 2, 3, 5],
      11: [0, 1, 2, 3, 4],
      12: [0, 1, 2, 3, 4, 5, 6],
      29: [0, 2, 3, 4, 5],
      43: [0, 1, 2, 3, 4],
      16: [1, 2, 3, 4, 5],
      35: [0, 1, 2, 3, 4, 5, 6],
    };
    HOME_IDS.forEach((id, i) => {
      const links = [...blocks[i].matchAll(/href="\/tabs\/posts\/(\d+)\/0"/g)].map((m) => Number(m[1]));
      const expected = shown[id].map((at) => feed.posts[id][at].ID);
      assert.deepEqual([...new Set(links)], expected, `block ${id}`);
      const heading = feed.posts[id][shown[id][0]].categories[0];
      assert.ok(blocks[i].includes(`href="/tabs/categories/${heading.cat_ID}">${heading.name}<`), `heading of ${id}`);
    });
    assert.ok(blocks[5].includes('>בריאות<'), "block 29 is titled by its first post's category");
  });
});

describe('static article page', () => {
  test("shows the article's title, details and body as get_post sends them, without scripts", async () => {
    const post = json(await action(`api_action=get_post&query_post=${fx.ARTICLE_WITH_COMMENTS}`)).data.posts[0];
    const page = text(await get(`/static-article.html?id=${fx.ARTICLE_WITH_COMMENTS}`));
    assert.match(page, /<html lang="he" dir="rtl">/);
    assert.doesNotMatch(page, /<script/i);
    assert.ok(page.includes(`<h1>${post.post_title}</h1>`));
    assert.ok(page.includes(post.author_name));
    // The body as the site sends it, with its picture from this server.
    assert.ok(page.includes(post.post_content.replaceAll(PUBLIC_BASE, '/')));
    assert.match(page, /<img src="\/wp-content\//);
  });

  test('answers 404 for an id get_post does not know, and for none', async () => {
    for (const path of ['/static-article.html?id=999999', '/static-article.html?id=abc', '/static-article.html']) {
      assert.equal((await get(path)).status, 404, path);
    }
  });
});
