/*
 * Runs the two functions that rewrite the start page on literal HTML strings, with script sources
 * served from an in-memory map instead of a build folder, and compares the whole resulting page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addFeedPreload, addModulePreloads } from './start-page.mjs';

describe('the start page', () => {
  it('preloads every script the first load imports, however deep, and no script loaded on demand', () => {
    // main.js reaches chunk-c.js only through chunk-a.js, so a walk that stopped at direct imports
    // would miss it. chunk-lazy.js appears only inside import() calls and must get no link.
    const scripts = {
      'main.js': 'import{a}from"./chunk-a.js";import"./chunk-b.js";const p=()=>import("./chunk-lazy.js");',
      'chunk-a.js': 'import{c as d}from"./chunk-c.js";export{x}from"./chunk-b.js";',
      'chunk-b.js': 'export const b=1;',
      'chunk-c.js': 'const later=import("./chunk-lazy.js");',
    };
    const html =
      '<head><link rel="modulepreload" href="chunk-b.js"></head>' +
      '<body><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body>';
    // polyfills.js has no entry in the map, so it reads as empty text and adds no imports.
    const read = (file) => scripts[file] ?? '';

    const out = addModulePreloads(html, read);

    // chunk-b.js already has its link in the head, so only chunk-a.js and chunk-c.js are added,
    // ahead of the first script tag.
    assert.equal(
      out,
      '<head><link rel="modulepreload" href="chunk-b.js"></head><body>' +
        '<link rel="modulepreload" href="chunk-a.js"><link rel="modulepreload" href="chunk-c.js">' +
        '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body>',
    );
    assert.equal(addModulePreloads(out, read), out, 'a second run adds nothing');
  });

  it('puts the feed preload at its marker, with the address escaped, and refuses a page without one', () => {
    const out = addFeedPreload('<head><!-- home feed preload --></head>', 'https://x.example/p.php?a=1&b="2"');
    assert.equal(
      out,
      '<head><link rel="preload" as="fetch" crossorigin="anonymous" href="https://x.example/p.php?a=1&amp;b=&quot;2&quot;" /></head>',
    );
    assert.throws(() => addFeedPreload('<head></head>', 'https://x.example/'), /no "<!-- home feed preload -->"/);
  });
});
