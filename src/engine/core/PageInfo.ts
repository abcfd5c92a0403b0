/** What the game reads of the page it runs in. Headless there is no page, and each answer is empty. */
export const PageInfo = {
  /** The address's query ("?gm=1"), or "" with no page. */
  search(): string {
    return typeof location === 'undefined' ? '' : location.search;
  },

  /** The browser's user agent, or null with no page. */
  userAgent(): string | null {
    return typeof navigator === 'undefined' ? null : navigator.userAgent;
  },

  /** Whether the game runs inside a quick-game runtime: a phone maker's (`qg`) or Toutiao's (`tt`). */
  inQuickGameRuntime(): boolean {
    const g = globalThis as { qg?: unknown; tt?: unknown };
    return g.qg !== undefined || g.tt !== undefined;
  },

  /** The page's global object, where developer hooks go, or null with no page. */
  globals(): Record<string, unknown> | null {
    return typeof window === 'undefined' ? null : (window as unknown as Record<string, unknown>);
  },
};
