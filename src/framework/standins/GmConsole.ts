// Stand-in: the debug console replaces this.
import { slog } from '../../kest/log';

export class GmConsole {
  static init(): void {
    slog('GmConsole stand-in');
  }
}
