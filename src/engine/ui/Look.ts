/** Text style of a label, as a renderer needs it. */
export interface TextLook {
  text: string;
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  stroke: number;
  strokeColor: string;
  align: 'left' | 'center' | 'right';
  valign: 'top' | 'middle' | 'bottom';
  wordWrap: boolean;
  leading: number;
}

/** One picture to draw: a skin path and, for clips, which cell of a grid of cols x rows. */
export interface SkinLook {
  skin: string;
  /** Nine-slice insets "top,right,bottom,left", or "" to stretch. */
  sizeGrid: string;
  cols: number;
  rows: number;
  cell: number;
}

/**
 * What a renderer paints for one node, besides its box and transform. Filled fresh by `UINode.look` on each
 * render; fields left null are not drawn.
 */
export class Look {
  kind = 'box';
  skin: SkinLook | null = null;
  /** Pictures laid in a row (bitmap-digit labels): each cell `cellWidth` wide, `gap` apart. */
  strip: { cells: SkinLook[]; cellWidth: number; gap: number } | null = null;
  text: TextLook | null = null;
  /** Plain fill colour, e.g. a modal background. */
  fill: string | null = null;
  /** A pie slice (degrees, clockwise from 3 o'clock) filling the box. */
  pie: { start: number; end: number; color: string } | null = null;
  /** A bar filled to `value` (0 to 1) from the left, with its fill picture or colour. */
  bar: { value: number; skin: SkinLook | null; color: string } | null = null;
  /** A text field: its text and style, with the prompt shown while it is empty. */
  input: { text: TextLook; prompt: string; maxChars: number } | null = null;
  /** Scroll offset of the children (scrollable panels and lists). */
  scrollX = 0;
  scrollY = 0;
  /** Children are clipped to the box. */
  clip = false;

  reset(): this {
    this.kind = 'box';
    this.skin = null;
    this.strip = null;
    this.text = null;
    this.fill = null;
    this.pie = null;
    this.bar = null;
    this.input = null;
    this.scrollX = 0;
    this.scrollY = 0;
    this.clip = false;
    return this;
  }
}
