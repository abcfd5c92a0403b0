import { slog } from '../kest/log';

/**
 * The toast as the layers below the screens show it. The boot links the screens' toast; before that (a unit test
 * that boots no game) the text is only logged, under the same name the toast logs it with.
 */
export const Toast = {
  show(text: string): void {
    slog('TipsView', text);
  },
};
