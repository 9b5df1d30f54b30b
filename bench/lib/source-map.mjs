// Reads the build's hidden source maps so that a profiled function in a minified chunk can be named by the file
// (and package) it came from. Only what the profile needs: map a generated line and column to a source and line.
import { promises as fs } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one mappings segment: a run of base64 VLQ numbers. */
export function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Not a base64 VLQ digit: "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * A lookup over one source map (version 3, no index maps): `find(line, column)` (both 0-based) gives the source and
 * 0-based original line of the closest mapping at or before that position on the line, or undefined.
 */
export function sourceMapLookup(map) {
  const lines = [];
  let source = 0;
  let originalLine = 0;
  let name = 0;
  for (const text of map.mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const part of text.split(',')) {
      if (!part) continue;
      const v = decodeVlq(part);
      column += v[0];
      if (v.length >= 4) {
        source += v[1];
        originalLine += v[2];
        // v[3], the original column, is not needed: a lookup names a line.
        if (v.length >= 5) name += v[4];
        segments.push({ column, source, line: originalLine, name: v.length >= 5 ? name : undefined });
      }
    }
    lines.push(segments);
  }
  return {
    find(line, column) {
      const segments = lines[line];
      if (!segments?.length) return undefined;
      let found;
      for (const s of segments) {
        if (s.column > column) break;
        found = s;
      }
      if (!found) return undefined;
      return {
        source: map.sources[found.source],
        line: found.line,
        name: found.name === undefined ? undefined : map.names[found.name],
      };
    },
  };
}

/**
 * A source path as a reader knows it: `@angular/core/src/…` for Angular's own sources (its packages map to the
 * paths of the build that made them, `…/bin/packages/core/src/…`), `@ionic/core/…` for other packages, and
 * `src/app/…` for the app's files.
 */
export function readableSource(source) {
  const angular = /(?:^|\/)bin\/packages\/(.+)$/.exec(source);
  if (angular) return `@angular/${angular[1]}`;
  const packaged = /(?:^|\/)node_modules\/(.+)$/.exec(source);
  if (packaged) return packaged[1];
  return source.replace(/^(?:webpack:\/\/\/|\.\.?\/)+/, '');
}

/** The npm package a source belongs to (scope included), or the app file itself. */
export function sourceOrigin(source) {
  const readable = readableSource(source);
  if (readable.startsWith('src/')) return readable;
  const match = /^((?:@[^/]+\/)?[^/]+)\//.exec(readable);
  return match ? match[1] : readable;
}

/** Lookups for the maps next to the scripts of a build directory, loaded on first use; none when there are none. */
export function buildSourceMaps(wwwDir) {
  const cache = new Map();
  return async function lookupFor(scriptUrl) {
    let file;
    try {
      file = path.basename(new URL(scriptUrl).pathname);
    } catch {
      return undefined;
    }
    if (!file.endsWith('.js')) return undefined;
    if (!cache.has(file)) {
      cache.set(
        file,
        fs
          .readFile(path.join(wwwDir, `${file}.map`), 'utf8')
          .then((text) => sourceMapLookup(JSON.parse(text)))
          .catch(() => undefined),
      );
    }
    return cache.get(file);
  };
}
