// Demo server of the news reader: one local process that plays the news site for the app.
//
// - serves the built app from www/ (deep links fall back to index.html);
// - answers the pass-through proxy `proxy/miniProxy.php?<target>` for targets on its own addresses only;
// - plays the site's action endpoint, its REST interface and the forecast service with sample content;
// - draws the logo, the heading stripe, thumbnails and banners;
// - serves /static-feed.html, the script-free rendering of the home feed used as a performance baseline, and
//   /static-article.html?id=<post id>, the same for one article.
//
// Run: node demo-server/server.mjs   (PORT, WWW_DIR and PUBLIC_BASE are read from the environment)
import http from 'node:http';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';
import * as content from './content.mjs';
import { buildForecast } from './forecast.mjs';
import { bannerSvg, logoSvg, stripePng, thumbnailSvg } from './images.mjs';
import { boundaryOf, formFields, MultipartError } from './multipart.mjs';
import { staticArticleHtml } from './static-article.mjs';
import { staticFeedHtml } from './static-feed.mjs';

const gzip = promisify(gzipCallback);
const HERE = path.dirname(fileURLToPath(import.meta.url));
const DEFAULT_WWW = path.resolve(HERE, '..', 'www');
const ACTION_PATH = 'wp-content/themes/Corvella Child/ajax.php'; // compared decoded; the app sends "%20"
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_PENDING_COMMENTS = 1000;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const JSON_TYPE = TYPES['.json'];
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

// Replies -------------------------------------------------------------------------------------------------
// A reply is { status, type, body, headers?, gzipKey?, gzipTag? }; gzipKey names a body worth keeping compressed.

const json = (status, value, headers) => ({ status, type: JSON_TYPE, body: JSON.stringify(value), headers });
const ERROR_NAMES = {
  400: 'BadRequest',
  403: 'Forbidden',
  404: 'NotFound',
  405: 'MethodNotAllowed',
  413: 'PayloadTooLarge',
  500: 'InternalServerError',
};
const NOT_ALLOWED = 'שיטת הבקשה אינה נתמכת';
const error = (status, message, headers) => json(status, { message, name: ERROR_NAMES[status] }, headers);

function acceptsGzip(header = '') {
  let star = false;
  for (const item of header.toLowerCase().split(',')) {
    const [coding, ...params] = item.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const allowed = !q || Number(q.slice(2)) > 0;
    if (coding.trim() === 'gzip') return allowed;
    if (coding.trim() === '*') star = allowed;
  }
  return star;
}

/**
 * A map that holds at most `maxEntries` entries and `maxBytes` bytes of values, dropping the least recently used
 * first: a client that walks through many addresses must not grow the server's memory.
 */
export class BoundedCache {
  #map = new Map(); // key -> { value, size }, least recently used first
  #bytes = 0;
  constructor({ maxEntries, maxBytes = Infinity }) {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
  }
  get size() {
    return this.#map.size;
  }
  get bytes() {
    return this.#bytes;
  }
  get(key) {
    const entry = this.#map.get(key);
    if (!entry) return undefined;
    this.#map.delete(key);
    this.#map.set(key, entry);
    return entry.value;
  }
  set(key, value, size) {
    this.delete(key);
    if (size > this.maxBytes) return;
    this.#map.set(key, { value, size });
    this.#bytes += size;
    for (const [oldest, entry] of this.#map) {
      if (this.#map.size <= this.maxEntries && this.#bytes <= this.maxBytes) break;
      this.#map.delete(oldest);
      this.#bytes -= entry.size;
    }
  }
  delete(key) {
    const entry = this.#map.get(key);
    if (!entry) return;
    this.#map.delete(key);
    this.#bytes -= entry.size;
  }
}

export const CACHE_LIMITS = {
  images: { maxEntries: 256, maxBytes: 8 * 1024 * 1024 },
  gzip: { maxEntries: 256, maxBytes: 16 * 1024 * 1024 },
};

async function cachedGzip(cache, key, tag, raw) {
  const hit = cache.get(key);
  if (hit && hit.tag === tag) return hit.data;
  const data = await gzip(raw);
  cache.set(key, { tag, data }, data.length);
  return data;
}

async function send(req, res, reply, caches) {
  const { status, type, body, headers = {}, gzipKey, gzipTag = '' } = reply;
  if (status === 304) {
    res.writeHead(status, headers);
    return res.end();
  }
  let payload = Buffer.isBuffer(body) ? body : Buffer.from(body ?? '', 'utf8');
  const out = { ...headers };
  if (type) out['Content-Type'] = type;
  if (type && COMPRESSIBLE.test(type) && payload.length) {
    out.Vary = 'Accept-Encoding';
    if (acceptsGzip(req.headers['accept-encoding'])) {
      payload = gzipKey ? await cachedGzip(caches.gzip, gzipKey, gzipTag, payload) : await gzip(payload);
      out['Content-Encoding'] = 'gzip';
    }
  }
  out['Content-Length'] = payload.length;
  res.writeHead(status, out);
  res.end(payload);
}

class AbortedUpload extends Error {
  constructor(received) {
    super('the client closed the connection before the body ended');
    this.received = received;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.resume();
        reject(Object.assign(new Error('body too large'), { status: 413 }));
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // A dropped connection ends the body with an "aborted" error, or with a bare close on some Node versions.
    req.on('error', () => reject(new AbortedUpload(size)));
    req.on('close', () => {
      if (!req.complete) reject(new AbortedUpload(size));
    });
  });
}

// The site: action endpoint, REST interface, forecast and images ---------------------------------------------

function image(cache, route, type, draw) {
  let body = cache.get(route);
  if (!body) {
    body = Buffer.from(draw());
    cache.set(route, body, body.length);
  }
  return {
    status: 200,
    type,
    body,
    headers: { 'Cache-Control': 'public, max-age=86400' },
    gzipKey: `image:${route}`,
  };
}

// Numbers in image names are written without leading zeros: each picture has exactly one address.
const THUMBNAIL = /^wp-content\/uploads\/demo\/thumb-([1-9]\d*)\.svg$/;
const BANNER = /^wp-content\/uploads\/demo\/banner-([1-9]\d*)\.svg$/;

function imageReply(route, cache) {
  if (route === 'wp-content/uploads/2019/05/logo-quillon-red.svg') return image(cache, route, TYPES['.svg'], logoSvg);
  if (route === 'wp-content/themes/corvella/images/stripe.png') return image(cache, route, TYPES['.png'], stripePng);
  let match = THUMBNAIL.exec(route);
  if (match && content.isKnownPost(match[1])) {
    return image(cache, route, TYPES['.svg'], () => thumbnailSvg(Number(match[1])));
  }
  match = BANNER.exec(route);
  const banner = match && content.bannerByNumber(Number(match[1]));
  if (banner) return image(cache, route, TYPES['.svg'], () => bannerSvg(banner));
  return undefined;
}

const LISTING_FILTERS = [
  ['category', 'category'],
  ['author', 'author'],
  ['tag__in', 'tag'],
];

function takeComment({ method, headers, body, pending }) {
  if (method !== 'POST') return error(405, 'תגובה נשלחת בבקשת POST בלבד', { Allow: 'POST' });
  const boundary = boundaryOf(headers['content-type']);
  if (!boundary) return error(400, 'התגובה צריכה להישלח כטופס multipart/form-data');
  let fields;
  try {
    fields = formFields(body, boundary);
  } catch (e) {
    if (e instanceof MultipartError) return error(400, 'גוף הבקשה אינו טופס תקין');
    throw e;
  }
  const [postId, author, text] = ['c_post_id', 'c_author_name', 'c_comment'].map((k) => (fields[k] ?? '').trim());
  if (!postId || !author || !text) return error(400, 'יש למלא את מספר הפוסט, השם והתגובה');
  if (!content.isKnownPost(postId)) return error(400, 'הפוסט שאליו נשלחה התגובה אינו קיים');
  if (author.length > 100 || text.length > 5000) return error(400, 'השם או התגובה ארוכים מדי');
  pending.push({ postId: Number(postId), author, text, date: new Date().toISOString() });
  if (pending.length > MAX_PENDING_COMMENTS) pending.shift();
  return json(200, { status: content.commentStatus(postId) });
}

function actionReply({ method, params, headers, body, base, pending }) {
  const action = params.get('api_action');
  if (action === 'quillon_comment') return takeComment({ method, headers, body, pending });
  switch (action) {
    case 'home_posts':
      return json(200, { data: content.homeFeed(base) });
    case 'home_slider_posts':
      return json(200, { data: { posts: content.sliderPosts(base) } });
    case 'get_cats':
      return json(200, { data: { category: content.siteCategories() } });
    case 'banners':
      return json(200, { data: { posts: content.banners(base) } });
    case 'get_post': {
      const id = params.get('query_post');
      if (!id) return error(400, 'חסר מספר הפוסט (query_post)');
      // An unknown id is no error for the site's theme: it simply finds no post.
      const post = content.singlePost(id, base);
      return json(200, { data: { posts: post ? [post] : [] } });
    }
    case 'get_records': {
      const paged = params.get('paged') ?? '';
      if (!/^\d+$/.test(paged) || Number(paged) < 1) return error(400, 'מספר העמוד (paged) חסר או שגוי');
      const given = LISTING_FILTERS.filter(([key]) => params.has(key));
      if (given.length !== 1 || !params.get(given[0][0])) {
        return error(400, 'יש לבחור בדיוק מסנן אחד: category, author או tag__in');
      }
      const [key, kind] = given[0];
      return json(200, content.records({ [kind]: params.get(key) }, Number(paged), base));
    }
    default:
      return error(400, action ? `פעולה לא מוכרת: ${action}` : 'חסר הפרמטר api_action');
  }
}

function forecastReply(key, point) {
  if (!/^[0-9a-f]{32}$/.test(key)) return error(403, 'מפתח שירות התחזית אינו תקין');
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(point);
  const [latitude, longitude] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return error(400, 'הנקודה המבוקשת אינה תקינה');
  return json(200, buildForecast({ latitude, longitude }), { 'Cache-Control': 'no-cache' });
}

/**
 * The query of an address as PHP reads it into $_GET: pairs split at "&", "+" and "%20" both a blank, every other
 * valid %XX escape a byte (the bytes read as UTF-8), a malformed escape kept as it stands, blanks and dots in
 * names turned into "_", and the last of a repeated name winning. Returns a Map of name to value.
 */
export function phpQuery(query) {
  const values = new Map();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = phpDecode(eq < 0 ? pair : pair.slice(0, eq)).replace(/[ .]/g, '_');
    if (name) values.set(name, eq < 0 ? '' : phpDecode(pair.slice(eq + 1)));
  }
  return values;
}

function phpDecode(text) {
  const bytes = Buffer.from(text.replaceAll('+', ' '), 'utf8');
  const out = Buffer.alloc(bytes.length);
  let n = 0;
  for (let i = 0; i < bytes.length; i++) {
    const hex = bytes[i] === 0x25 && bytes.subarray(i + 1, i + 3).toString('latin1');
    if (hex && /^[0-9a-fA-F]{2}$/.test(hex)) {
      out[n++] = parseInt(hex, 16);
      i += 2;
    } else out[n++] = bytes[i];
  }
  return out.subarray(0, n).toString('utf8');
}

/** Answers a request for the site itself; `target` is what follows the site's base address. */
function siteReply({ method, target, headers = {}, body = Buffer.alloc(0), base, pending = [], caches }) {
  const withoutFragment = target.split('#')[0];
  const cut = withoutFragment.indexOf('?');
  const rawPath = cut < 0 ? withoutFragment : withoutFragment.slice(0, cut);
  const params = phpQuery(cut < 0 ? '' : withoutFragment.slice(cut + 1));
  let route;
  try {
    route = decodeURIComponent(rawPath);
  } catch {
    return error(400, 'כתובת לא תקינה');
  }

  if (route === ACTION_PATH) {
    if (method !== 'GET' && method !== 'POST') return error(405, NOT_ALLOWED, { Allow: 'GET, POST' });
    return actionReply({ method, params, headers, body, base, pending });
  }
  if (method !== 'GET') return error(405, NOT_ALLOWED, { Allow: 'GET' });
  if (route === 'wp-json/wp/v2/posts') return json(200, content.searchPosts(params.get('search') ?? '', base));
  if (route === 'wp-json/wp/v2/comments') return json(200, content.postComments(params.get('post') ?? undefined, base));
  const forecast = /^forecast\/([^/]*)\/([^/]*)$/.exec(route);
  if (forecast) return forecastReply(forecast[1], forecast[2]);
  return imageReply(route, caches.images) ?? error(404, 'הכתובת לא נמצאה באתר');
}

// Static files ----------------------------------------------------------------------------------------------

const missingBuildPage = (wwwDir) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo server</title></head>' +
  '<body style="font-family:sans-serif;padding:2em"><h1>The app is not built yet</h1>' +
  `<p>Run the build so that <code>${wwwDir.replace(/[<>&]/g, '')}</code> holds <code>index.html</code>, ` +
  'then reload this page.</p><p>The sample content is served already: ' +
  '<a href="/static-feed.html">static home feed</a>.</p></body></html>\n';

/** The real path of a regular file inside root, or undefined. */
async function fileInside(file, root) {
  try {
    const real = await fs.realpath(file);
    const stat = await fs.stat(real);
    return stat.isFile() && real.startsWith(root + path.sep) ? { file: real, stat } : undefined;
  } catch {
    return undefined;
  }
}

async function fileReply(req, { file, stat }) {
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const ext = path.extname(file).toLowerCase();
  const hashed = /-[A-Z0-9]{8,}\.(js|css)$/.test(path.basename(file));
  const headers = { ETag: etag, 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
  if (req.headers['if-none-match'] === etag) return { status: 304, headers };
  return {
    status: 200,
    type: TYPES[ext] ?? 'application/octet-stream',
    body: await fs.readFile(file),
    headers,
    gzipKey: `file:${file}`,
    gzipTag: etag,
  };
}

async function staticReply(req, rawPath, wwwDir) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return error(405, NOT_ALLOWED, { Allow: 'GET, HEAD' });
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return error(400, 'כתובת לא תקינה');
  }
  const root = await fs.realpath(wwwDir).catch(() => path.resolve(wwwDir));
  const wanted = path.join(root, decoded);
  if (decoded.includes('\0') || (wanted !== root && !wanted.startsWith(root + path.sep))) {
    return { status: 404, type: TYPES['.txt'], body: 'Not found\n' };
  }
  const found = await fileInside(wanted, root);
  if (found) return fileReply(req, found);
  if (TYPES[path.extname(decoded).toLowerCase()]) return { status: 404, type: TYPES['.txt'], body: 'Not found\n' };
  // A route of the app (a deep link such as /tabs/categories/5): the app's page handles it.
  const index = await fileInside(path.join(root, 'index.html'), root);
  if (index) return fileReply(req, index);
  return {
    status: 200,
    type: TYPES['.html'],
    body: missingBuildPage(wwwDir),
    headers: { 'Cache-Control': 'no-cache' },
  };
}

// The server ------------------------------------------------------------------------------------------------

/** Starts the demo server on 127.0.0.1 and returns the http.Server (listening has begun, not ended). */
export function startServer({
  port = Number(process.env.PORT ?? 8100),
  wwwDir = process.env.WWW_DIR || DEFAULT_WWW,
  publicBase = process.env.PUBLIC_BASE,
  cacheLimits = CACHE_LIMITS,
} = {}) {
  const pending = [];
  const caches = { images: new BoundedCache(cacheLimits.images), gzip: new BoundedCache(cacheLimits.gzip) };
  const extraBase = publicBase ? publicBase.replace(/\/?$/, '/') : undefined;
  if (extraBase) new URL(extraBase); // throws at once for an address that is not one
  const loopbackBase = () => `http://127.0.0.1:${server.address().port}/`;
  // The addresses a proxy target may start with to count as this site.
  const ownBases = () => {
    const { port: actual } = server.address();
    return [`http://127.0.0.1:${actual}/`, `http://localhost:${actual}/`, ...(extraBase ? [extraBase] : [])];
  };
  // The one address written into every reply (thumbnails, guid, links). It never comes from the request: a Host
  // header is the client's to choose, and links built from it would point wherever the client says.
  const base = () => extraBase ?? loopbackBase();

  async function proxyReply(req, target) {
    if (req.method !== 'GET' && req.method !== 'POST') return error(405, NOT_ALLOWED, { Allow: 'GET, POST' });
    if (!target) return error(400, 'חסרה כתובת יעד אחרי סימן השאלה');
    const own = ownBases().find((b) => target.slice(0, b.length).toLowerCase() === b.toLowerCase());
    if (!own) return error(403, 'השרת מעביר בקשות רק לכתובות האתר עצמו');
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    return siteReply({
      method: req.method,
      target: target.slice(own.length),
      headers: req.headers,
      body,
      base: base(),
      pending,
      caches,
    });
  }

  async function route(req) {
    const query = req.url.indexOf('?');
    const rawPath = query < 0 ? req.url : req.url.slice(0, query);
    if (rawPath === '/proxy/miniProxy.php') return proxyReply(req, query < 0 ? '' : req.url.slice(query + 1));
    if (/^\/(wp-content|wp-json|forecast)\//.test(rawPath)) {
      const method = req.method === 'HEAD' ? 'GET' : req.method;
      const body = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      return siteReply({
        method,
        target: req.url.slice(1),
        headers: req.headers,
        body,
        base: base(),
        pending,
        caches,
      });
    }
    if (rawPath === '/static-feed.html') {
      if (req.method !== 'GET' && req.method !== 'HEAD') return error(405, NOT_ALLOWED, { Allow: 'GET, HEAD' });
      return {
        status: 200,
        type: TYPES['.html'],
        body: staticFeed(),
        headers: { 'Cache-Control': 'no-cache' },
        gzipKey: 'static-feed',
      };
    }
    if (rawPath === '/static-article.html') {
      if (req.method !== 'GET' && req.method !== 'HEAD') return error(405, NOT_ALLOWED, { Allow: 'GET, HEAD' });
      const id = new URLSearchParams(query < 0 ? '' : req.url.slice(query + 1)).get('id');
      const page = staticArticleHtml(id);
      if (!page) return { status: 404, type: TYPES['.txt'], body: 'Not found\n' };
      return { status: 200, type: TYPES['.html'], body: page, headers: { 'Cache-Control': 'no-cache' } };
    }
    return staticReply(req, rawPath, wwwDir);
  }

  const server = http.createServer(async (req, res) => {
    for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Max-Age': '600' });
      return res.end();
    }
    let reply;
    try {
      reply = await route(req);
    } catch (e) {
      if (e instanceof AbortedUpload) {
        // The client went away mid-body: nobody is left to answer.
        console.warn(
          `Demo server: ${req.method} ${req.url.slice(0, 200)} aborted by the client after ${e.received} bytes`,
        );
        return;
      }
      if (e.status !== 413) console.error(e);
      reply = e.status === 413 ? error(413, 'גוף הבקשה גדול מדי', { Connection: 'close' }) : error(500, 'שגיאה בשרת');
    }
    if (res.destroyed) return;
    try {
      await send(req, res, reply, caches);
    } catch (e) {
      console.error(e);
      res.destroy();
    }
  });
  server.pendingComments = pending;
  server.caches = caches;
  server.listen(port, '127.0.0.1');
  return server;
}

let staticFeedCache;
const staticFeed = () => (staticFeedCache ??= staticFeedHtml());

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const server = startServer();
  server.on('listening', () => console.log(`Demo server: http://127.0.0.1:${server.address().port}/`));
  server.on('error', (e) => {
    console.error(`Demo server could not start: ${e.message}`);
    process.exit(1);
  });
}
