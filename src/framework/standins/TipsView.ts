// Stand-in: the UI layer's toast view (uishell/modules/tips_ui/TipsView) replaces this; it logs the text.
import { slog } from '../../kest/log';

export class TipsView {
  static readonly shown: string[] = [];

  static show(text: string): void {
    TipsView.shown.push(text);
    slog('TipsView ' + text);
  }
}
