import { Engine } from '../core/Engine';
import { Node } from '../core/Node';
import type { GlowFilter } from './GlowFilter';
import type { Look } from './Look';

/** A point in stage or node space. */
export interface Point {
  x: number;
  y: number;
}

/** A node's box in its parent's space, after relative layout: the pivot's position and the size. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const NO_OFFSET: Point = Object.freeze({ x: 0, y: 0 });

/**
 * Base of every 2D UI node. Position is the pivot's place in the parent; `left`, `right`, `top`, `bottom`,
 * `centerX` and `centerY` (NaN when unset) anchor the node to its parent's edges instead, as in the scene files.
 * Nothing here touches the DOM: a renderer reads `look()` and `frame()`.
 */
export class UINode extends Node {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise. */
  rotation = 0;
  alpha = 1;
  visible = true;
  pivotX = 0;
  pivotY = 0;
  /** Pivot as a fraction of the size; NaN to use pivotX/pivotY in pixels. */
  anchorX = NaN;
  anchorY = NaN;
  left = NaN;
  right = NaN;
  top = NaN;
  bottom = NaN;
  centerX = NaN;
  centerY = NaN;
  /** Whether pointers can hit this node and its children. */
  mouseEnabled = true;
  /** A node that lets pointers through to what lies below, while its children still catch them. */
  mouseThrough = false;
  /** Draw order among siblings; equal values keep the children's order. */
  zOrder = 0;
  /** A node whose painted area clips this one (a bar's mask), in this node's space. */
  mask: UINode | null = null;
  filters: GlowFilter[] = [];
  /** The scene file's path, on the root of a built scene (already set while its constructor runs). */
  scenePath = '';
  /** @internal the path the scene loader gives the next node it constructs, consumed by that node. */
  static pendingScenePath = '';
  protected _width = 0;
  protected _height = 0;

  constructor(name = '') {
    super(name);
    this.scenePath = UINode.pendingScenePath;
    UINode.pendingScenePath = '';
  }

  /** The size the node's content has by itself (a picture's), used while no size is set. */
  protected naturalSize(): Point | null {
    return null;
  }

  get width(): number {
    if (!Number.isNaN(this.left) && !Number.isNaN(this.right))
      return Math.max(0, this.parentSize().x - this.left - this.right);
    return this._width || (this.naturalSize()?.x ?? 0);
  }

  set width(value: number) {
    this._width = value;
  }

  get height(): number {
    if (!Number.isNaN(this.top) && !Number.isNaN(this.bottom))
      return Math.max(0, this.parentSize().y - this.top - this.bottom);
    return this._height || (this.naturalSize()?.y ?? 0);
  }

  set height(value: number) {
    this._height = value;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  scale(sx: number, sy = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  /** The pivot in pixels, from the anchor when one is set. */
  get pivot(): Point {
    return {
      x: Number.isNaN(this.anchorX) ? this.pivotX : this.anchorX * this.width,
      y: Number.isNaN(this.anchorY) ? this.pivotY : this.anchorY * this.height,
    };
  }

  /** Size of the parent's box: the stage's when the parent is not a UI node. */
  parentSize(): Point {
    const parent = this.parent;
    if (parent instanceof UINode) return { x: parent.width, y: parent.height };
    return { x: Engine.inst.width, y: Engine.inst.height };
  }

  /** The box in the parent's space after relative layout. */
  frame(): Frame {
    const p = this.parentSize();
    const w = this.width;
    const h = this.height;
    const pv = this.pivot;
    return {
      x: UINode.place(this.x, this.left, this.right, this.centerX, p.x, w, pv.x, this.scaleX),
      y: UINode.place(this.y, this.top, this.bottom, this.centerY, p.y, h, pv.y, this.scaleY),
      width: w,
      height: h,
    };
  }

  private static place(
    raw: number,
    near: number,
    far: number,
    center: number,
    parent: number,
    size: number,
    pivot: number,
    scale: number,
  ): number {
    if (!Number.isNaN(near)) return near + pivot * scale;
    if (!Number.isNaN(far)) return parent - far - (size - pivot) * scale;
    if (!Number.isNaN(center)) return (parent - size * scale) / 2 + center + pivot * scale;
    return raw;
  }

  /** Offset of the children's drawing (scrolled containers override). */
  get contentOffset(): Point {
    return NO_OFFSET;
  }

  private get parentOffset(): Point {
    return this.parent instanceof UINode ? this.parent.contentOffset : NO_OFFSET;
  }

  /** A point of this node's space in its parent's space. */
  toParent(point: Point): Point {
    const f = this.frame();
    const po = this.parentOffset;
    const pv = this.pivot;
    const lx = (point.x - pv.x) * this.scaleX;
    const ly = (point.y - pv.y) * this.scaleY;
    const r = (this.rotation * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return { x: f.x + lx * c - ly * s - po.x, y: f.y + lx * s + ly * c - po.y };
  }

  /** A point of the parent's space in this node's space (NaN when the node is scaled to nothing). */
  fromParent(point: Point): Point {
    const f = this.frame();
    const po = this.parentOffset;
    const pv = this.pivot;
    const r = (-this.rotation * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const dx = point.x + po.x - f.x;
    const dy = point.y + po.y - f.y;
    return { x: (dx * c - dy * s) / this.scaleX + pv.x, y: (dx * s + dy * c) / this.scaleY + pv.y };
  }

  localToGlobal(point: Point): Point {
    let p = point;
    for (const n of uiChain(this)) p = n.toParent(p);
    return p;
  }

  globalToLocal(point: Point): Point {
    const chain = uiChain(this);
    let p = point;
    for (let i = chain.length - 1; i >= 0; i--) p = chain[i]!.fromParent(p);
    return p;
  }

  /** Whether a point of this node's own space lies inside it; controls with other shapes override. */
  hitLocal(point: Point): boolean {
    return point.x >= 0 && point.y >= 0 && point.x < this.width && point.y < this.height;
  }

  /** Children in draw order. */
  drawOrder(): Node[] {
    return childrenInDrawOrder(this);
  }

  /** What a renderer draws for this node besides its box; controls fill in their parts. */
  look(_out: Look): void {}
}

/** The node and its UI ancestors, innermost first. */
function uiChain(node: UINode): UINode[] {
  const out: UINode[] = [];
  for (let n: Node | null = node; n instanceof UINode; n = n.parent) out.push(n);
  return out;
}

/** A node's children sorted by `zOrder` (UI children; others count as 0), keeping the order of equals. */
export function childrenInDrawOrder(node: Node): Node[] {
  const kids = node.children;
  if (!kids.some((c) => c instanceof UINode && c.zOrder !== 0)) return kids;
  return kids
    .map((c, i) => ({ c, i, z: c instanceof UINode ? c.zOrder : 0 }))
    .sort((a, b) => a.z - b.z || a.i - b.i)
    .map((e) => e.c);
}
