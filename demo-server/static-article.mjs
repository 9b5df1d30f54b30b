// A plain HTML rendering of one article, without any script: the baseline that opening an article in the app is
// measured against. Same record as `get_post`: the title, the author, date and categories, and the body with its
// picture; inline CSS only.
import { singlePost } from './content.mjs';

const escapeHtml = (text) =>
  String(text).replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]);

const CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:Arial,Helvetica,sans-serif;background:#f2f2f2;color:#000}
header{background:#fff;border-bottom:3px solid #c3002f;text-align:center;padding:8px}
header img{height:40px;width:150px}
main{max-width:720px;margin:0 auto}
a{color:inherit}
article{background:#fff;margin:10px;padding:10px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
h1{font-size:24px;margin:4px 0 8px}
.meta{color:#888;font-size:12.8px;border-bottom:1px solid #f2f2f2;padding-bottom:6px}
.meta a{color:#888}
.body{font-size:17px;line-height:1.5}
.body img{max-width:100%;height:auto}
.red-line{height:3px;background:#c3002f;margin-top:10px}
`;

/** The page of an article id, or undefined for an id `get_post` does not know. Addresses are root-relative. */
export function staticArticleHtml(idText) {
  const post = singlePost(String(idText ?? ''), '/');
  if (!post) return undefined;
  const categories = post.categories
    .map((c) => `<a href="/tabs/categories/${c.cat_ID}">${escapeHtml(c.name)}</a>`)
    .join(', ');
  return (
    '<!doctype html>\n<html lang="he" dir="rtl"><head><meta charset="utf-8">' +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(post.post_title)}</title>` +
    `<style>${CSS}</style></head><body>` +
    '<header><a href="/tabs/home"><img src="/wp-content/uploads/2019/05/logo-quillon-red.svg" alt="Quillon" ' +
    'width="150" height="40"></a></header>' +
    `<main><article><h1>${escapeHtml(post.post_title)}</h1>` +
    `<div class="meta">${escapeHtml(post.author_name)} · ${escapeHtml(post.post_date)} · ${categories}</div>` +
    `<div class="body">${post.post_content}</div><div class="red-line"></div></article></main></body></html>\n`
  );
}
