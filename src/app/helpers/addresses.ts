import { environment } from '../../environments/environment';
import { Query } from '../models/query';
import { addParams } from './add-params';
import { encodeValue } from './encode-value';

/** Every request goes through the pass-through proxy on the content server. */
export const PROXY_PREFIX = environment.SERVER_BASE + 'proxy/miniProxy.php?';
/** The site's action endpoint; the "%20" belongs to the fixed address. */
export const ACTION_ENDPOINT = environment.SERVER_BASE + 'wp-content/themes/Corvella%20Child/ajax.php';
export const REST_BASE = environment.SERVER_BASE + 'wp-json/wp/v2/';
/** The header logo, loaded straight from the content server. */
export const LOGO_URL = environment.SERVER_BASE + 'wp-content/uploads/2019/05/logo-quillon-red.svg';
/** The striped band behind block headings, loaded straight from the content server. */
export const STRIPE_URL = environment.SERVER_BASE + 'wp-content/themes/corvella/images/stripe.png';

/** A listing page: the paging query, then the action and its one filter (`category`, `author` or `tag__in`). */
export function recordsAddress(filter: string, id: string | number, query: Query): string {
  return PROXY_PREFIX + addParams(ACTION_ENDPOINT, query) + 'api_action=get_records&' + filter + '=' + encodeValue(id);
}
