/**
 * Percent-encodes a value for a URL query component: every UTF-8 byte except A-Z a-z 0-9 - . _ ~ .
 * `encodeURIComponent` alone leaves ! ' ( ) * as they are, which the server would then read differently.
 */
export function encodeValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (char) => '%' + char.charCodeAt(0).toString(16).toUpperCase(),
  );
}
