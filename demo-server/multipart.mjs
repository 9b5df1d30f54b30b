// A small multipart/form-data reader (RFC 7578), enough for the comment form: text fields in UTF-8.
// File parts are kept as bytes; nothing is written to disk.

export class MultipartError extends Error {}

/** The boundary of a multipart/form-data content type, or undefined. */
export function boundaryOf(contentType = '') {
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

const param = (header, name) => {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(header);
  return match ? (match[1]?.replace(/\\(.)/g, '$1') ?? match[2]) : undefined;
};

/**
 * Splits a multipart body into its parts: { name, filename, contentType, data (Buffer) }.
 * Throws MultipartError when the body does not follow the format.
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at < 0) throw new MultipartError('no boundary in the body');
  at += delimiter.length;

  const parts = [];
  for (;;) {
    if (body.subarray(at, at + 2).toString() === '--') return parts; // closing delimiter
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw new MultipartError('bad delimiter line');
    at += 2;
    const end = body.indexOf(nextDelimiter, at);
    if (end < 0) throw new MultipartError('the body ends inside a part');
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0 || headerEnd > end) throw new MultipartError('a part has no header block');

    const headers = parseHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    if (!/^\s*form-data\s*(;|$)/i.test(disposition)) throw new MultipartError('a part is not form-data');
    const name = param(disposition, 'name');
    if (name === undefined) throw new MultipartError('a part has no name');
    parts.push({
      name,
      filename: param(disposition, 'filename'),
      contentType: headers['content-type'] ?? 'text/plain',
      data: body.subarray(headerEnd + 4, end),
    });
    at = end + nextDelimiter.length;
  }
}

/** The text fields of a multipart body (the first value of each name), decoded as UTF-8. */
export function formFields(body, boundary) {
  const fields = {};
  for (const part of parseMultipart(body, boundary)) {
    if (part.filename === undefined && !(part.name in fields)) fields[part.name] = part.data.toString('utf8');
  }
  return fields;
}
