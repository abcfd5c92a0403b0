import type { Look } from './Look';
import { UINode } from './UINode';

/**
 * A clickable picture with an optional caption. Any node raises clicks; a button also shrinks slightly while
 * pressed so a touch is felt.
 */
export class Button extends UINode {
  skin = '';
  sizeGrid = '';
  label = '';
  labelSize = 26;
  labelColor = '#ffffff';
  labelStroke = 0;
  labelStrokeColor = '#000000';
  labelBold = true;
  labelFont = 'Microsoft YaHei';
  /** Set by the input router between down and up. */
  pressed = false;
  /** Shown as chosen (tab items, toggles). */
  selected = false;

  constructor(skin = '', label = '', name = '') {
    super(name);
    this.skin = skin;
    this.label = label;
  }

  override look(out: Look): void {
    out.kind = `button${this.selected ? ' selected' : ''}${this.pressed ? ' pressed' : ''}`;
    if (this.skin) out.skin = { skin: this.skin, sizeGrid: this.sizeGrid, cols: 1, rows: 1, cell: 0 };
    if (this.label)
      out.text = {
        text: this.label,
        font: this.labelFont,
        fontSize: this.labelSize,
        color: this.labelColor,
        bold: this.labelBold,
        italic: false,
        stroke: this.labelStroke,
        strokeColor: this.labelStrokeColor,
        align: 'center',
        valign: 'middle',
        wordWrap: false,
        leading: 0,
      };
  }
}
