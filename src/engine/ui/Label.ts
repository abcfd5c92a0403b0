import type { Look, TextLook } from './Look';
import { UINode } from './UINode';

/** Width of a text in font sizes: CJK glyphs are square, others about half as wide. */
function glyphUnits(text: string): number {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e80 ? 1 : 0.55;
  return w;
}

/** Text drawn by the UI layer, never baked into pictures. */
export class Label extends UINode {
  text = '';
  font = 'Microsoft YaHei';
  fontSize = 24;
  color = '#ffffff';
  bold = false;
  italic = false;
  /** Outline width in pixels; 0 for none. */
  stroke = 0;
  strokeColor = '#000000';
  align: TextLook['align'] = 'left';
  valign: TextLook['valign'] = 'top';
  wordWrap = false;
  leading = 0;
  /** Optional flat background behind the text. */
  bgColor = '';

  constructor(text = '', name = '') {
    super(name);
    this.text = text;
  }

  /** Estimated width of the text on one line: CJK glyphs are square, others about half as wide. */
  get textWidth(): number {
    return Math.ceil(glyphUnits(this.text) * this.fontSize + this.stroke * 2);
  }

  /** Estimated height of the text wrapped at a width: its paragraphs' lines at the line height. */
  wrappedHeight(width: number): number {
    const perLine = Math.max(1, width);
    let lines = 0;
    for (const paragraph of this.text.split('\n'))
      lines += Math.max(1, Math.ceil((glyphUnits(paragraph) * this.fontSize) / perLine));
    return lines * (this.fontSize + this.leading);
  }

  override look(out: Look): void {
    out.kind = 'label';
    if (this.bgColor) out.fill = this.bgColor;
    out.text = {
      text: this.text,
      font: this.font,
      fontSize: this.fontSize,
      color: this.color,
      bold: this.bold,
      italic: this.italic,
      stroke: this.stroke,
      strokeColor: this.strokeColor,
      align: this.align,
      valign: this.valign,
      wordWrap: this.wordWrap,
      leading: this.leading,
    };
  }
}
