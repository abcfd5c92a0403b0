/*
 * Turns the drop row held by a popup into its effect on the running game. Control enters at
 * onRunHandler, which clears the popup and the pause away first and then passes the row to apply,
 * where the drop's id or type picks between flying gold, an event, a heal, a charm setting or a
 * timed flag on the shared game store.
 */
import type { DropRow } from '../../framework/tables/DropTable';
import { Engine } from '../../engine/core/Engine';
import { Stores } from '../../framework/data/Stores';
import { GameEvent } from '../../framework/EventNames';
import { MoneyType } from '../../framework/GameEnums';
import { PanelApi } from '../../framework/PanelApi';
import { ScenePaths } from '../../framework/ScenePaths';
import { event } from '../../kest/event';
import type { Handler } from '../../kest/Handler';
import { PanelManager } from '../../kest/PanelManager';
import { Toast } from '../../framework/Toast';
import { GameSceneModule } from '../../world/GameSceneModule';
import { MoneyFly } from '../MoneyFly';
import { healPlayer } from './dropParts';

/** The q_drop row of the gold offer, and the gold it gives. */
export const GOLD_OFFER_DROP = 10003;
const GOLD_OFFER = 10000;
/** How long the attack and speed buffs last, ms. */
export const BUFF_MS = 60_000;

/** What the buff popup's panel holds. */
interface BuffPanel {
  info?: DropRow | null;
}

/** Applies a buff or gold drop once the popup's reward has been earned. */
export class DropBuffApi extends PanelApi {
  /**
   * Without an owner nothing happens at all, and the handler is not called either. With an owner
   * but no row, the popup still closes, the game resumes and the handler still gets 1.
   */
  onRunHandler(handler?: Handler | null): void {
    // Read before closepanel, so the row is in hand whatever closing does to the panel.
    const row = (this.owner as BuffPanel | null)?.info;
    if (!this.owner) return;
    PanelManager.closepanel(ScenePaths.DropBuffPanel);
    GameSceneModule.inst.GamePause = false;
    if (row) this.apply(row);
    handler?.runWith([1]);
  }

  private apply(row: DropRow): void {
    const type = Number(row.type);
    const game = Stores.game;
    // The offer is matched by its id before the type is looked at, so it pays 10000 whatever its
    // value column says. A type 203 row with value '300' pays 300, and one whose value is no
    // number pays 0.
    if (Number(row.dropId) === GOLD_OFFER_DROP || type === 203) {
      const amount = Number(row.dropId) === GOLD_OFFER_DROP ? GOLD_OFFER : Number(row.value) || 0;
      MoneyFly.create(amount, Stores.user.moneyMap[MoneyType.GOLD]?.tb, GameSceneModule.inst.moneypos);
      return;
    }
    // A type with no case here has no effect, yet onRunHandler still reports 1 to its handler.
    switch (type) {
      case 201:
      case 205:
        event.dispatch(GameEvent.GAME_BUFF_ADD_POWER, row);
        break;
      case 202:
        event.dispatch(GameEvent.GAME_BUFF_MAGNET, row);
        break;
      case 204:
        healPlayer(Number(row.value) || 0);
        break;
      case 206:
        game.setCharm(5);
        break;
      case 207:
        Toast.show('吃了披萨，获得增加攻击力buff');
        game.isPisa = true;
        Engine.inst.timer.once(
          BUFF_MS,
          null,
          () => {
            Toast.show('攻击buff已失效');
            game.isPisa = false;
          },
          [],
          false,
        );
        break;
      case 208:
        Toast.show('喝下加速饮料，获得加速buff');
        game.isYinliao = true;
        Engine.inst.timer.once(
          BUFF_MS,
          null,
          () => {
            Toast.show('加速buff已失效');
            game.isYinliao = false;
          },
          [],
          false,
        );
        break;
      case 209:
        Toast.show('天妇罗');
        healPlayer(15);
        break;
      case 210:
        game.setCharm(10);
        break;
      case 211:
        Toast.show('鳕鱼排');
        healPlayer(20);
        break;
    }
  }
}
