import { Engine } from '../engine/core/Engine';
import type { UIEvent } from '../engine/ui/UIEvent';
import { UIEventName } from '../engine/ui/UIEvent';
import { event } from '../kest/event';
import { ComposedNames } from './ComposedNames';

/**
 * Sends the stage's keys on the bus under their composed names ("KEY_BOARD_LISTENER_run_KeyA" and the
 * "KEY_BOARD_UP_LISTENER" form) with the payload {key, type}, so a desktop's keys stand in for the touch
 * controls.
 */
export class KeyBoardRelay {
  /** Starts relaying the running engine's stage keys; installing again replaces the earlier relay. */
  static install(): void {
    const stage = Engine.inst.stage;
    stage.on(UIEventName.KEY_DOWN, KeyBoardRelay, KeyBoardRelay.onKeyDown);
    stage.on(UIEventName.KEY_UP, KeyBoardRelay, KeyBoardRelay.onKeyUp);
  }

  private static onKeyDown(e: UIEvent): void {
    if (e.code) event.dispatch(ComposedNames.keyDown(e.code), ComposedNames.keyPayload(e.code, 'keydown'));
  }

  private static onKeyUp(e: UIEvent): void {
    if (e.code) event.dispatch(ComposedNames.keyUp(e.code), ComposedNames.keyPayload(e.code, 'keyup'));
  }
}
