import { PageInfo } from '../engine/core/PageInfo';

/**
 * Whether this page may install the developer hooks (the debug console's window globals, the test-mission
 * setter): a development build, or the page address with "gm=1". Release builds without it expose neither.
 */
export function debugHooksAllowed(search = PageInfo.search()): boolean {
  return import.meta.env?.DEV === true || new URLSearchParams(search).get('gm') === '1';
}
