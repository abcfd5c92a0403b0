import type { Engine } from '../../core/Engine';
import type { Node } from '../../core/Node';
import { Look } from '../Look';
import { PieMask } from '../PieMask';
import type { SkinLook, TextLook } from '../Look';
import { childrenInDrawOrder, UINode } from '../UINode';
import type { SkinResolver, SkinSource } from './SkinResolver';
import { plainFiles } from './SkinResolver';

/** What the renderer keeps for one node's element, so it writes only what changed. */
interface Painted {
  el: HTMLElement;
  style: string;
  paint: string;
  text: HTMLElement | null;
  extra: HTMLElement | null;
  input: HTMLInputElement | null;
}

export interface DomRendererOptions {
  /**
   * A stage of this height in design pixels, scaled to fill the window's height, as wide as the window's shape
   * makes it (screen fit then lays out each shape); without it the stage is the window's size in CSS pixels.
   */
  fitHeight?: number;
  skins?: SkinResolver;
}

const look = new Look();

/**
 * Keeps a tree of absolutely placed elements in step with the engine's UI stage: one element per shown UI
 * node, carrying `data-name` (the node's name) and, on a scene's root, `data-scene` (its scene path) so
 * browser tests can find what is on screen. Text is real text, pictures are CSS backgrounds (atlas frames by
 * position). `render` runs once per drawn frame.
 */
export class DomRenderer {
  readonly root: HTMLElement;
  /** Stage pixels per CSS pixel of the window. */
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  private readonly painted = new WeakMap<UINode, Painted>();
  private readonly skins: SkinResolver;
  private disposed = false;

  constructor(
    private readonly engine: Engine,
    host: HTMLElement,
    private readonly options: DomRendererOptions = {},
  ) {
    this.skins = options.skins ?? plainFiles;
    this.root = document.createElement('div');
    this.root.dataset['stage'] = 'ui';
    this.root.style.cssText =
      'position:absolute;left:0;top:0;transform-origin:0 0;overflow:hidden;user-select:none;touch-action:none;' +
      '-webkit-font-smoothing:antialiased;text-rendering:geometricPrecision;';
    host.appendChild(this.root);
    window.addEventListener('resize', this.fitWindow);
    this.fitWindow();
  }

  /** Converts a window point (CSS pixels) to a stage point. */
  toStage(clientX: number, clientY: number): { x: number; y: number } {
    return { x: (clientX - this.offsetX) / this.scale, y: (clientY - this.offsetY) / this.scale };
  }

  render(): void {
    if (this.disposed) return;
    this.syncChildren(this.root, this.engine.stage, null);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('resize', this.fitWindow);
    this.root.remove();
  }

  private readonly fitWindow = (): void => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const fitHeight = this.options.fitHeight;
    if (fitHeight && w > 0 && h > 0) {
      this.scale = h / fitHeight;
      this.offsetX = 0;
      this.offsetY = 0;
      this.engine.resize(Math.round(w / this.scale), fitHeight);
    } else {
      this.scale = 1;
      this.offsetX = 0;
      this.offsetY = 0;
      this.engine.resize(w, h);
    }
    const s = this.root.style;
    s.width = `${this.engine.width}px`;
    s.height = `${this.engine.height}px`;
    s.transform = `translate(${this.offsetX}px,${this.offsetY}px) scale(${this.scale})`;
  };

  /** Makes `el`'s node children match `node`'s UI children in draw order. */
  private syncChildren(el: HTMLElement, node: Node, scrolled: { x: number; y: number } | null): void {
    const wanted: HTMLElement[] = [];
    const order = childrenInDrawOrder(node);
    for (const child of order) {
      if (!(child instanceof UINode)) continue;
      const p = this.paintNode(child, scrolled);
      wanted.push(p.el);
    }
    const current = Array.from(el.children).filter(
      (c) => !(c as HTMLElement).dataset['paint'],
    ) as HTMLElement[];
    const same = current.length === wanted.length && current.every((c, i) => c === wanted[i]);
    if (same) return;
    for (const c of current) if (!wanted.includes(c)) c.remove();
    for (const w of wanted) el.appendChild(w);
  }

  private paintNode(node: UINode, scrolled: { x: number; y: number } | null): Painted {
    let p = this.painted.get(node);
    if (!p) {
      const el = document.createElement('div');
      p = { el, style: '', paint: '', text: null, extra: null, input: null };
      this.painted.set(node, p);
    }
    const el = p.el;
    if (el.dataset['name'] !== node.name) el.dataset['name'] = node.name;
    if (node.scenePath && el.dataset['scene'] !== node.scenePath) el.dataset['scene'] = node.scenePath;
    const shown = node.active && node.visible;
    const f = node.frame();
    const pv = node.pivot;
    const ox = scrolled ? scrolled.x : 0;
    const oy = scrolled ? scrolled.y : 0;
    look.reset();
    node.look(look);
    const glow = [
      ...node.filters.map((g) => `drop-shadow(0 0 ${g.blur / 2}px ${g.color})`),
      // A chosen button stands out, a pressed one darkens, so a touch is felt.
      ...(look.kind.includes('selected') ? ['brightness(1.15) drop-shadow(0 0 4px #ffffff)'] : []),
      ...(look.kind.includes('pressed') ? ['brightness(0.8)'] : []),
    ].join(' ');
    const style =
      `position:absolute;left:0;top:0;transform-origin:0 0;box-sizing:border-box;` +
      `width:${f.width}px;height:${f.height}px;opacity:${node.alpha};` +
      `transform:translate(${f.x - ox}px,${f.y - oy}px) rotate(${node.rotation}deg) scale(${node.scaleX},${node.scaleY}) translate(${-pv.x}px,${-pv.y}px);` +
      (shown ? '' : 'display:none;') +
      (glow ? `filter:${glow};` : '') +
      (look.clip || node.mask ? 'overflow:hidden;' : '') +
      this.pieMaskCss(node.mask) +
      (look.kind.startsWith('button') ? 'cursor:pointer;' : '') +
      // A hidden node paints nothing, so its picture is not asked for until it shows.
      (shown ? this.backgroundCss(node, look, f.width, f.height) : '');
    if (style !== p.style) {
      el.style.cssText = style;
      p.style = style;
    }
    this.paintText(p, look.text);
    this.paintInput(p, node, look.input);
    this.paintExtra(p, look, f.width, f.height, shown);
    if (shown) this.syncChildren(el, node, look.clip ? { x: look.scrollX, y: look.scrollY } : null);
    return p;
  }

  /** A pie mask shows the node only inside its slice (a cool-down sweep over a button). */
  private pieMaskCss(mask: UINode | null): string {
    if (!(mask instanceof PieMask)) return '';
    const sweep = Math.max(0, Math.min(360, mask.endAngle - mask.startAngle));
    const at = `${mask.x + mask.width / 2}px ${mask.y + mask.height / 2}px`;
    const image = `conic-gradient(from ${mask.startAngle + 90}deg at ${at},#000 0deg ${sweep}deg,transparent ${sweep}deg)`;
    return `-webkit-mask-image:${image};mask-image:${image};`;
  }

  private backgroundCss(node: UINode, l: Look, w: number, h: number): string {
    let css = '';
    if (l.fill && !l.bar) css += `background-color:${l.fill};`;
    if (l.pie) {
      const sweep = Math.max(0, Math.min(360, l.pie.end - l.pie.start));
      css += `border-radius:50%;background:conic-gradient(from ${l.pie.start + 90}deg,${l.pie.color} 0deg ${sweep}deg,transparent ${sweep}deg);`;
    }
    // An atlas frame cut in nine is drawn as nine pieces under the children (paintExtra).
    if (l.skin && !this.nineOf(l.skin)) {
      // A masked picture keeps the mask's size, so narrowing the node uncovers it instead of squeezing it.
      const m = node.mask;
      const box = m ? { x: m.x, y: m.y, w: m.width || w, h: m.height || h } : { x: 0, y: 0, w, h };
      css += this.skinCss(l.skin, box);
    }
    return css;
  }

  /**
   * The nine-slice insets of a skin that is an atlas frame: a frame cannot be cut by a border image, so it is
   * drawn in nine pieces instead. Null for a plain file (a border image cuts it) or an unsliced skin.
   */
  private nineOf(skin: SkinLook): { src: SkinSource; grid: [number, number, number, number] } | null {
    if (!skin.sizeGrid || skin.cols * skin.rows !== 1) return null;
    const src = this.skins(skin.skin);
    if (!src.frame) return null;
    const g = skin.sizeGrid.split(',').map((v) => Math.max(0, Number(v) || 0));
    return { src, grid: [g[0] ?? 0, g[1] ?? 0, g[2] ?? 0, g[3] ?? 0] };
  }

  /**
   * The nine pieces of a sliced atlas frame over a w x h box: corners keep their size (shrunk together when
   * the box is smaller than two of them), edges stretch one way, the middle both.
   */
  private nineSliceHtml(skin: SkinLook, w: number, h: number): string {
    const nine = this.nineOf(skin);
    const fr = nine?.src.frame;
    if (!nine || !fr) return '';
    const [t, r, b, l] = nine.grid;
    const kx = Math.min(1, w / Math.max(1, l + r));
    const ky = Math.min(1, h / Math.max(1, t + b));
    const src = [
      [0, l, fr.w - l - r, r],
      [0, t, fr.h - t - b, b],
    ] as const;
    const dst = [
      [0, l * kx, w - (l + r) * kx, r * kx],
      [0, t * ky, h - (t + b) * ky, b * ky],
    ] as const;
    const at = (sizes: readonly number[], i: number): number =>
      sizes.slice(0, i + 1).reduce((a, v) => a + v, 0);
    const url = nine.src.url.replace(/"/g, '%22');
    let html = '';
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = src[0][col + 1]!;
        const sh = src[1][row + 1]!;
        const dw = dst[0][col + 1]!;
        const dh = dst[1][row + 1]!;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        const sx = fr.x + at(src[0], col);
        const sy = fr.y + at(src[1], row);
        const fx = dw / sw;
        const fy = dh / sh;
        html +=
          `<div style="position:absolute;left:${at(dst[0], col)}px;top:${at(dst[1], row)}px;width:${dw}px;height:${dh}px;` +
          `background-image:url('${url}');background-repeat:no-repeat;` +
          `background-size:${fr.sheetW * fx}px ${fr.sheetH * fy}px;background-position:${-sx * fx}px ${-sy * fy}px;"></div>`;
      }
    }
    return html;
  }

  /** CSS painting one skin (or one clip cell of it) into a box of the element. */
  private skinCss(skin: SkinLook, box: { x: number; y: number; w: number; h: number }): string {
    const src: SkinSource = this.skins(skin.skin);
    const url = `url("${src.url}")`;
    if (skin.sizeGrid && !src.frame && skin.cols * skin.rows === 1) {
      const g = skin.sizeGrid.split(',').map((v) => Math.max(0, Number(v) || 0));
      const [t, r, b, lft] = [g[0] ?? 0, g[1] ?? 0, g[2] ?? 0, g[3] ?? 0];
      return `border-style:solid;border-color:transparent;border-width:${t}px ${r}px ${b}px ${lft}px;border-image:${url} ${t} ${r} ${b} ${lft} fill stretch;`;
    }
    const col = skin.cell % skin.cols;
    const row = Math.floor(skin.cell / skin.cols);
    if (src.frame) {
      const fr = src.frame;
      const cw = fr.w / skin.cols;
      const ch = fr.h / skin.rows;
      const sx = box.w / cw;
      const sy = box.h / ch;
      return (
        `background-image:${url};background-repeat:no-repeat;` +
        `background-size:${fr.sheetW * sx}px ${fr.sheetH * sy}px;` +
        `background-position:${box.x - (fr.x + col * cw) * sx}px ${box.y - (fr.y + row * ch) * sy}px;`
      );
    }
    return (
      `background-image:${url};background-repeat:no-repeat;` +
      `background-size:${box.w * skin.cols}px ${box.h * skin.rows}px;` +
      `background-position:${box.x - col * box.w}px ${box.y - row * box.h}px;`
    );
  }

  private paintText(p: Painted, t: TextLook | null): void {
    if (!t) {
      if (p.text) {
        p.text.remove();
        p.text = null;
      }
      return;
    }
    if (!p.text) {
      p.text = document.createElement('div');
      p.text.dataset['paint'] = 'text';
      p.el.prepend(p.text);
    }
    const justify = t.align === 'left' ? 'flex-start' : t.align === 'right' ? 'flex-end' : 'center';
    const items = t.valign === 'top' ? 'flex-start' : t.valign === 'bottom' ? 'flex-end' : 'center';
    const css =
      `position:absolute;inset:0;display:flex;justify-content:${justify};align-items:${items};` +
      `text-align:${t.align};pointer-events:none;` +
      `font-family:"${t.font}","WenQuanYi Micro Hei","Noto Sans CJK SC",sans-serif;font-size:${t.fontSize}px;` +
      `color:${t.color};font-weight:${t.bold ? 'bold' : 'normal'};font-style:${t.italic ? 'italic' : 'normal'};` +
      `white-space:${t.wordWrap ? 'pre-wrap' : 'pre'};line-height:${t.fontSize + t.leading}px;` +
      (t.stroke > 0 ? `-webkit-text-stroke:${t.stroke * 2}px ${t.strokeColor};paint-order:stroke fill;` : '');
    if (p.text.style.cssText !== css) p.text.style.cssText = css;
    if (p.text.textContent !== t.text) p.text.textContent = t.text;
  }

  /** A text field: a real input element whose typing writes the node's text. */
  private paintInput(p: Painted, node: UINode, i: Look['input']): void {
    if (!i) {
      p.input?.remove();
      p.input = null;
      return;
    }
    if (!p.input) {
      const input = document.createElement('input');
      input.type = 'text';
      input.addEventListener('input', () => {
        (node as UINode & { text: string }).text = input.value;
      });
      p.input = input;
      p.el.prepend(input);
    }
    const t = i.text;
    const css =
      `position:absolute;inset:0;width:100%;height:100%;box-sizing:border-box;border:none;outline:none;` +
      `background:transparent;padding:0 8px;font-family:${t.font};font-size:${t.fontSize}px;color:${t.color};` +
      `font-weight:${t.bold ? 'bold' : 'normal'};text-align:${t.align};`;
    const input = p.input;
    if (input.style.cssText !== css) input.style.cssText = css;
    if (input.placeholder !== i.prompt) input.placeholder = i.prompt;
    if (i.maxChars > 0) input.maxLength = i.maxChars;
    else input.removeAttribute('maxlength');
    // Typing owns the field while it has focus; otherwise the node's text shows.
    if (document.activeElement !== input && input.value !== t.text) input.value = t.text;
  }

  /** Bar fills, digit strips and sliced atlas frames, drawn in one extra element under the children. */
  private paintExtra(p: Painted, l: Look, w: number, h: number, shown: boolean): void {
    let html = '';
    if (shown && l.skin && !l.bar && this.nineOf(l.skin)) html = this.nineSliceHtml(l.skin, w, h);
    else if (l.bar) {
      const bw = Math.round(w * l.bar.value);
      const fill = l.bar.skin
        ? this.skinCss(l.bar.skin, { x: 0, y: 0, w, h })
        : `background-color:${l.bar.color};border-radius:${h / 2}px;`;
      html = `<div style="position:absolute;left:0;top:0;width:${bw}px;height:${h}px;overflow:hidden;${fill}"></div>`;
    } else if (l.strip && l.strip.cells.length > 0) {
      const { cells, cellWidth: gw, gap } = l.strip;
      html = cells
        .map(
          (s, i) =>
            `<div style="position:absolute;left:${i * (gw + gap)}px;top:0;width:${gw}px;height:${h}px;${this.skinCss(s, { x: 0, y: 0, w: gw, h }).replace(/"/g, "'")}"></div>`,
        )
        .join('');
    }
    if (html === p.paint) return;
    p.paint = html;
    if (!html) {
      p.extra?.remove();
      p.extra = null;
      return;
    }
    if (!p.extra) {
      p.extra = document.createElement('div');
      p.extra.dataset['paint'] = 'extra';
      p.extra.style.cssText = 'position:absolute;inset:0;pointer-events:none;';
      p.el.prepend(p.extra);
    }
    p.extra.innerHTML = html;
  }
}
