import type { Look } from './Look';
import { Label } from './Label';

/** A one-line text field the player types into; `text` holds what was typed. */
export class TextInput extends Label {
  /** Shown greyed while the field is empty. */
  prompt = '';
  /** The longest text taken; 0 for no limit. */
  maxChars = 0;

  override look(out: Look): void {
    super.look(out);
    out.kind = 'input';
    out.input = { prompt: this.prompt, maxChars: this.maxChars, text: out.text! };
    out.text = null;
  }
}
