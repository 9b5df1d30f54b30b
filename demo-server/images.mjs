// Images of the demo site, drawn on request: the header logo, post thumbnails and banner images as SVG,
// and the stripe behind block headings as a real PNG built by hand (zlib for the pixel data, our own CRC32).
import { deflateSync } from 'node:zlib';

const escapeXml = (text) =>
  String(text).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]);

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/** The red wordmark shown in every page header (wide, 300 x 80). */
export function logoSvg() {
  return svg(
    300,
    80,
    '<rect x="236" y="10" width="56" height="60" rx="10" fill="#c3002f"/>' +
      '<text x="264" y="58" text-anchor="middle" font-family="Georgia, serif" font-size="46" font-weight="700" fill="#fff">Q</text>' +
      '<text x="226" y="44" text-anchor="end" font-family="Arial, Helvetica, sans-serif" font-size="36" font-weight="700" ' +
      'letter-spacing="1" fill="#c3002f">QUILLON</text>' +
      '<text x="226" y="68" text-anchor="end" font-family="Arial, Helvetica, sans-serif" font-size="15" fill="#c3002f">' +
      'חדשות חיפה והקריות</text>',
  );
}

/**
 * A 16:9 post thumbnail: sky, the Carmel ridge, a row of houses and the bay. Colours and shapes follow from n,
 * so every post keeps the same picture and neighbouring posts look different.
 */
export function thumbnailSvg(n) {
  const hue = Math.round((n * 137.508) % 360);
  const sunX = 80 + ((n * 53) % 480);
  let houses = '';
  for (let i = 0, x = 20; x < 620; i++) {
    const w = 28 + ((n * (i + 3) * 17) % 36);
    const h = 30 + ((n * (i + 7) * 29) % 80);
    houses += `<rect x="${x}" y="${300 - h}" width="${w}" height="${h}" fill="hsl(${(hue + 20 * i) % 360},25%,${82 - (i % 3) * 8}%)"/>`;
    x += w + 6 + ((n + i) % 3) * 4;
  }
  return svg(
    640,
    360,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,68%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,40%)"/></linearGradient></defs>` +
      '<rect width="640" height="360" fill="url(#s)"/>' +
      `<circle cx="${sunX}" cy="80" r="38" fill="#ffe08a" opacity="0.85"/>` +
      `<path d="M0 240 Q160 ${150 + (n % 40)} 330 215 T640 ${190 + (n % 30)} V360 H0Z" fill="hsl(${(hue + 180) % 360},30%,30%)"/>` +
      houses +
      '<path d="M0 300 Q80 288 160 300 T320 300 T480 300 T640 300 V360 H0Z" fill="hsl(205,60%,38%)"/>' +
      `<text x="320" y="340" text-anchor="middle" font-family="Arial, sans-serif" font-size="18" fill="#fff" opacity="0.8">` +
      `תמונה להמחשה · ${n}</text>`,
  );
}

/** A wide sponsor banner: a coloured card with the sponsor's name and a call to action. */
export function bannerSvg({ width, height, text, tagline, colour }) {
  const big = Math.round(height * 0.3);
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width * 0.08}" cy="${height / 2}" r="${height * 0.32}" fill="#fff" opacity="0.25"/>` +
      `<text x="${width - 40}" y="${height * 0.48}" text-anchor="end" font-family="Arial, sans-serif" font-weight="700" ` +
      `font-size="${big}" fill="#fff">${escapeXml(text)}</text>` +
      `<text x="${width - 40}" y="${height * 0.48 + big}" text-anchor="end" font-family="Arial, sans-serif" ` +
      `font-size="${Math.round(big * 0.55)}" fill="#fff">${escapeXml(tagline)}</text>` +
      `<rect x="40" y="${height / 2 - big * 0.6}" width="${big * 4}" height="${big * 1.2}" rx="${big * 0.3}" fill="#fff"/>` +
      `<text x="${40 + big * 2}" y="${height / 2 + big * 0.2}" text-anchor="middle" font-family="Arial, sans-serif" ` +
      `font-size="${Math.round(big * 0.55)}" font-weight="700" fill="${colour}">לפרטים</text>`,
  );
}

// PNG -------------------------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** CRC-32 as PNG chunks use it (ISO 3309, the same polynomial as zip and gzip). */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  typeAndData.copy(out, 4);
  out.writeUInt32BE(crc32(typeAndData), 8 + data.length);
  return out;
}

/** Encodes RGBA pixels (width * height * 4 bytes, row by row) as a PNG file. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // colour type: RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The 8 x 8 tile behind block headings: thin grey diagonal lines on a transparent ground. */
export function stripePng() {
  const size = 8;
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if ((x + y) % 4 === 0) rgba.set([0xc8, 0xc8, 0xc8, 0xff], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba);
}
