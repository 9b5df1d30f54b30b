// A plain HTML rendering of the home screen's nine category blocks, without any script: the baseline that the
// app's home screen is measured against. Same feed, same trimming, same images, inline CSS only.
import { HOME_CATEGORY_IDS, homeFeed, trimHomeList } from './content.mjs';

/**
 * The replacement runs in one pass, so the ampersand of an entity it has just written is not
 * escaped again: A & B gives A &amp; B. Single quotes pass unchanged, so values put into
 * attributes need double quotes around them, as below.
 */
const escapeHtml = (text) =>
  String(text).replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]);

/** The card excerpt: the first paragraph (text between the first two <p>/</p> tags), 120 characters, then "...". */
export function excerpt(html) {
  // Splitting puts whatever precedes the first tag at index 0 and the paragraph at index 1. Text
  // without any such tag has no index 1 and yields just "...", and the dots also follow a
  // paragraph shorter than 120 characters.
  return (html.split(/<p>|<\/p>/)[1] ?? '').slice(0, 120) + '...';
}

const CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:Arial,Helvetica,sans-serif;background:#f2f2f2;color:#000}
header{background:#fff;border-bottom:3px solid #c3002f;text-align:center;padding:8px}
header img{height:40px;width:150px}
main{max-width:720px;margin:0 auto}
a{color:inherit;text-decoration:none}
.block{background:#fff;margin:10px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
.head{display:flex;align-items:center;padding:10px 10px 0}
.head a{width:34%;font-weight:700;border-bottom:1px dotted #000}
.stripe{flex:1;height:12px;background:url(/wp-content/themes/corvella/images/stripe.png)}
.medium{padding:10px;border-bottom:3px solid #eaeaea}
.medium .img{max-height:300px;overflow:hidden}
.medium img{width:100%;height:auto;display:block}
.medium h2{font-size:22px;margin:8px 0}
.meta{color:#888;font-size:12.8px;border-bottom:1px solid #f2f2f2;padding-bottom:4px}
.excerpt{font-size:16px;max-height:100px;overflow:hidden}
.small{display:flex;justify-content:center;align-items:center;padding:10px;gap:10px;background:#f7f7f7;border-top:1px solid #fff;border-bottom:1px solid #eaeaea}
.small .img{width:50%;height:100px;overflow:hidden}
.small img{width:100%;height:auto;display:block}
.small .text{width:50%;font-size:14px}
.small.promoted{background:#c3002f;color:#fff;border:0}
.small.promoted .meta{color:#fff}
.badge{display:inline-block;background:#c3002f;color:#fff;font-size:10px;padding:3px 6px;margin:3px 0}
.red-line{height:3px;background:#c3002f}
`;

/**
 * The last segment tells the article page where to start: 0 stays at the top, while 1 scrolls to
 * the comments.
 */
const postLink = (post) => `/tabs/posts/${post.ID}/0`;

/**
 * Title, author and date are escaped as plain text, but the excerpt goes in as it is, because it
 * is cut from the HTML of the post body.
 */
function mediumCard(post) {
  // The 640 by 360 attributes give the browser the picture's ratio before it loads. With the
  // style's full width and automatic height, a card 400 pixels wide reserves 225 pixels.
  const image = post.thumbnail
    ? `<a class="img" href="${postLink(post)}"><img src="${escapeHtml(post.thumbnail)}" alt="" width="640" height="360"></a>`
    : '';
  return (
    `<article class="medium">${image}<h2><a href="${postLink(post)}">${escapeHtml(post.post_title)}</a></h2>` +
    `<div class="meta">${escapeHtml(post.author_name)} · ${escapeHtml(post.post_date)}</div>` +
    `<div class="excerpt">${excerpt(post.post_content)}</div></article>`
  );
}

function smallRow(post) {
  // Strict comparison with the text '1': a number 1 or a missing field leaves the row plain.
  const promoted = post.paid_article === '1';
  // The whole row is one link, and links cannot be nested, so the picture sits in a span here
  // rather than in its own link as in the medium card.
  const image = post.thumbnail
    ? `<span class="img"><img src="${escapeHtml(post.thumbnail)}" alt="" width="640" height="360" loading="lazy"></span>`
    : '';
  return (
    `<a class="small${promoted ? ' promoted' : ''}" href="${postLink(post)}">${image}<span class="text">` +
    `${promoted ? '<span class="badge">תוכן מקודם</span><br>' : ''}${escapeHtml(post.post_title)}` +
    `<span class="meta"><br>${escapeHtml(post.author_name)} · ${escapeHtml(post.post_date)}</span></span></a>`
  );
}

/**
 * The first post becomes the medium card and the others small rows, so five posts give one card
 * and four rows. The heading comes from the first post's first category; without one only the
 * stripe is drawn. A missing list still gives an empty frame.
 */
function block(list) {
  const [first, ...rest] = list ?? [];
  const category = first?.categories?.[0];
  const title = category ? `<a href="/tabs/categories/${category.cat_ID}">${escapeHtml(category.name)}</a>` : '';
  return (
    `<section class="block"><div class="head">${title}<span class="stripe"></span></div>` +
    (first ? mediumCard(first) : '') +
    rest.map(smallRow).join('') +
    '<div class="red-line"></div></section>'
  );
}

/** The page itself; image addresses are root-relative, so they load from this same server. */
export function staticFeedHtml() {
  const feed = homeFeed('/');
  // The feed's posts are keyed by category id as text. A category absent from the feed skips the
  // trimming and reaches block as undefined, so it keeps its place in the order.
  const blocks = HOME_CATEGORY_IDS.map((id) => block(feed.posts[String(id)] && trimHomeList(feed.posts[String(id)])));
  return (
    '<!doctype html>\n<html lang="he" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>חדשות חיפה והקריות</title>' +
    `<style>${CSS}</style></head><body>` +
    '<header><a href="/tabs/home"><img src="/wp-content/uploads/2019/05/logo-quillon-red.svg" alt="Quillon" ' +
    'width="150" height="40"></a></header>' +
    `<main>${blocks.join('\n')}</main></body></html>\n`
  );
}
