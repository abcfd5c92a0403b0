import type { Page } from 'playwright-core';

/** Two shown elements, named by their node paths, whose boxes share more than a sliver. */
export interface Overlap {
  a: string;
  b: string;
  /** The shared area in CSS pixels. */
  area: number;
}

/**
 * The pairs of tappable or text elements shown under the given roots whose boxes overlap by more than a pixel
 * each way. A button's box is its own; a text's box is its inked line; each is cut by the clipping boxes it
 * lies in and by the page. Hidden and fully transparent elements are left out, and so are a button's own
 * captions: what lies inside it, a text wholly on it from inside its parent (a label on a skill slot's
 * button), and a text's shadow (the same text under it).
 */
export function findOverlaps(page: Page, roots: string[]): Promise<Overlap[]> {
  return page.evaluate((roots) => {
    type Rect = { x: number; y: number; r: number; b: number };
    const cut = (a: Rect, c: Rect): Rect => ({
      x: Math.max(a.x, c.x),
      y: Math.max(a.y, c.y),
      r: Math.min(a.r, c.r),
      b: Math.min(a.b, c.b),
    });
    const rectOf = (d: DOMRect): Rect => ({ x: d.left, y: d.top, r: d.right, b: d.bottom });
    const shown = (el: HTMLElement): boolean => {
      for (let e: HTMLElement | null = el; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
      }
      return true;
    };
    const pathOf = (el: HTMLElement): string => {
      const names: string[] = [];
      for (let e: HTMLElement | null = el; e && !e.dataset['stage']; e = e.parentElement) {
        names.unshift(e.dataset['name'] || '?');
        if (e.dataset['scene']) break;
      }
      return names.join('/');
    };
    const boxes: { el: HTMLElement; path: string; r: Rect; text: string | null }[] = [];
    const taken = new Set<HTMLElement>();
    for (const root of roots) {
      for (const base of Array.from(document.querySelectorAll<HTMLElement>(root))) {
        for (const el of [base, ...Array.from(base.querySelectorAll<HTMLElement>('[data-name]'))]) {
          if (taken.has(el) || !shown(el)) continue;
          taken.add(el);
          let r: Rect | null = null;
          let words: string | null = null;
          if (el.style.cursor === 'pointer') r = rectOf(el.getBoundingClientRect());
          else {
            const text = Array.from(el.children).find((c) => (c as HTMLElement).dataset['paint'] === 'text');
            if (text?.textContent?.trim()) {
              const range = document.createRange();
              range.selectNodeContents(text);
              r = rectOf(range.getBoundingClientRect());
              words = text.textContent;
            }
          }
          if (!r) continue;
          for (let e = el.parentElement; e && e !== document.body; e = e.parentElement)
            if (getComputedStyle(e).overflow === 'hidden') r = cut(r, rectOf(e.getBoundingClientRect()));
          r = cut(r, { x: 0, y: 0, r: innerWidth, b: innerHeight });
          if (r.r - r.x > 1 && r.b - r.y > 1) boxes.push({ el, path: pathOf(el), r, text: words });
        }
      }
    }
    const within = (a: Rect, b: Rect): boolean =>
      a.x >= b.x - 1 && a.y >= b.y - 1 && a.r <= b.r + 1 && a.b <= b.b + 1;
    /** A text wholly on a button, inside that button's parent; or a text's shadow. */
    const caption = (t: (typeof boxes)[number], o: (typeof boxes)[number]): boolean =>
      t.text !== null &&
      ((o.text === null && !!o.el.parentElement?.contains(t.el) && within(t.r, o.r)) ||
        (o.text === t.text && t.el.parentElement === o.el.parentElement));
    const found: { a: string; b: string; area: number }[] = [];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.el.contains(b.el) || b.el.contains(a.el) || caption(a, b) || caption(b, a)) continue;
        const w = Math.min(a.r.r, b.r.r) - Math.max(a.r.x, b.r.x);
        const h = Math.min(a.r.b, b.r.b) - Math.max(a.r.y, b.r.y);
        if (w > 1 && h > 1) found.push({ a: a.path, b: b.path, area: Math.round(w * h) });
      }
    }
    return found;
  }, roots);
}
