import { Query } from '../models/query';
import { encodeValue } from './encode-value';

/**
 * Appends "?" and then `key=value&` for every entry whose value counts, in the order given.
 * The result always ends with "?" or "&", so callers can append further parameters directly.
 */
export function addParams(url: string, query: Query): string {
  let result = url + '?';
  for (const [key, value] of Object.entries(query)) {
    if (value) {
      result += key + '=' + encodeValue(String(value)) + '&';
    }
  }
  return result;
}
