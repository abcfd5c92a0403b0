import type { Node } from '../engine/core/Node';
import { Engine } from '../engine/core/Engine';
import { Stores } from '../framework/data/Stores';
import { ControllerBase } from '../kest/ScriptBase';
import { GameSceneModule } from '../world/GameSceneModule';
import { MapData } from '../world/MapData';

/** Read by the guard AI and the player's map thing; nothing in the game sets a blood action. */
export class CoreController extends ControllerBase<Node> {
  isAddBlood = false;
  bloodTarget: Node | null = null;
}

/** Created and destroyed with the other controllers; no rule uses it yet. */
export class CmdController extends ControllerBase<null> {}

/** Created and destroyed with the other controllers; no rule uses it yet. */
export class ActiveController extends ControllerBase<null> {}

/** Bath gold a second spent in a bath. */
const BATH_GOLD_PER_SECOND = 1;

/**
 * Counts the time the player spends in the map's baths: each whole second inside a bath point, while the game
 * runs, adds to the bath store's gold, which the bath task reads.
 */
export class BathController extends ControllerBase<Node> {
  private frames = 0;

  constructor(owner: Node) {
    super(owner);
    Engine.inst.timer.frameLoop(1, this, this.onFrame);
  }

  private onFrame(): void {
    const scene = GameSceneModule.inst;
    if (scene.GamePause || scene.isGameStop || !MapData.singleton.mptData?.checkBath()) return;
    if (++this.frames < 60) return;
    this.frames = 0;
    Stores.bath.addGold(BATH_GOLD_PER_SECOND);
  }

  override destroy(): void {
    Engine.inst.timer.clearAll(this);
    super.destroy();
  }
}
