import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { addFeedPreload, addModulePreloads } from './start-page.mjs';

describe('the start page', () => {
  it('preloads every script the first load imports, however deep, and no script loaded on demand', () => {
    // main.js leads to chunk-a and chunk-b, and chunk-a to chunk-c. chunk-lazy is reached only
    // through `import()`, so it must get no link; chunk-b already has one in the page, which
    // leaves chunk-a and chunk-c to add.
    const scripts = {
      'main.js': 'import{a}from"./chunk-a.js";import"./chunk-b.js";const p=()=>import("./chunk-lazy.js");',
      'chunk-a.js': 'import{c as d}from"./chunk-c.js";export{x}from"./chunk-b.js";',
      'chunk-b.js': 'export const b=1;',
      'chunk-c.js': 'const later=import("./chunk-lazy.js");',
    };
    const html =
      '<head><link rel="modulepreload" href="chunk-b.js"></head>' +
      '<body><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body>';
    // A file not listed, here polyfills.js, reads as empty and so imports nothing.
    const read = (file) => scripts[file] ?? '';

    const out = addModulePreloads(html, read);

    assert.equal(
      out,
      '<head><link rel="modulepreload" href="chunk-b.js"></head><body>' +
        '<link rel="modulepreload" href="chunk-a.js"><link rel="modulepreload" href="chunk-c.js">' +
        '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body>',
    );
    // The first run's links now count as named in the page, so nothing is missing and the HTML
    // comes back unchanged.
    assert.equal(addModulePreloads(out, read), out, 'a second run adds nothing');
  });

  it('puts the feed preload at its marker, and refuses a page without one', () => {
    assert.throws(() => addFeedPreload('<head></head>', 'https://x.example/'), /no "<!-- home feed preload -->"/);
    // An address cannot end the script early.
    const out = addFeedPreload('<head><!-- home feed preload --></head>', 'https://x.example/?q=</script>');
    assert.match(out, /^<head><script>[^<]+<\/script><\/head>$/);
  });

  /** Runs the start page's inline script as opened at `href` (under `base`); gives the links it added. */
  function preloadsAt(href, base = 'https://app.example/', address = 'https://x.example/p.php?a=1&b="2"</script>') {
    const html = addFeedPreload('<!-- home feed preload -->', address);
    const added = [];
    const document = {
      baseURI: base,
      // A plain object made out here, not in the script's context, keeps this file's own
      // prototype, which the strict `deepEqual` compares too.
      createElement: (tag) => ({ tag }),
      head: { appendChild: (element) => added.push(element) },
    };
    // The page was the marker alone, so the whole result is one script element; the pattern strips
    // its tags to leave runnable code.
    runInNewContext(/^<script>(.*)<\/script>$/s.exec(html)[1], { document, location: new URL(href), URL });
    return added;
  }

  it('preloads the feed only where the home screen opens first, as the app itself will ask for it', () => {
    // Only the path counts: '/?from=alert#top' has the path '/', which leaves an empty rest below
    // the base.
    const home = ['/', '/?from=alert#top', '/tabs/home', '/tabs/home/', '/home', '/home?x=1'];
    // '/tabs/search/home' and '/tabs/homes' show that the whole rest must match, not just its end
    // or its start.
    const others = [
      '/tabs/posts/2138/0',
      '/posts/2138/1',
      '/tabs/categories/5',
      '/tabs/author-posts/2',
      '/tabs/tag-posts/101',
      '/tabs/search/x',
      '/tabs/search/home',
      '/search',
      '/tabs/contact-form',
      '/tabs/weather',
      '/tabs',
      '/tabs/homes',
      '/index.html',
    ];
    for (const path of home) {
      // The default address holds quotes and a closing script tag, and must come back unchanged as
      // the link's `href`.
      assert.deepEqual(
        preloadsAt(`https://app.example${path}`),
        [
          {
            tag: 'link',
            rel: 'preload',
            as: 'fetch',
            crossOrigin: 'anonymous',
            href: 'https://x.example/p.php?a=1&b="2"</script>',
          },
        ],
        path,
      );
    }
    for (const path of others) assert.deepEqual(preloadsAt(`https://app.example${path}`), [], path);
    // Addresses are read below the base address.
    assert.equal(preloadsAt('https://app.example/app/tabs/home', 'https://app.example/app/').length, 1);
    // '/home' does not start with '/app/', whereas '/app/tabs/home' above leaves 'tabs/home' once
    // the base is cut off.
    assert.equal(preloadsAt('https://app.example/home', 'https://app.example/app/').length, 0);
    assert.equal(preloadsAt('capacitor://localhost/', 'capacitor://localhost/').length, 1);
  });
});
