import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { handlercreate } from '../kest/Handler';
import { restartEffect } from '../actors/restartEffect';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
import { SceneState } from './SceneState';
import { BodyUtil } from '../framework/BodyUtil';
import type { GameFeedback } from '../framework/data/GameData';

/** The affinity heart over an NPC shows this long. */
const AFFINITY_MS = 1000;
const AFFINITY_EFFECT = '30009.lh';
const PICKUP_EFFECT = 80002;

/** The HUD as the charm rise uses it. */
interface CharmView {
  showCharm(total: number): void;
}

function isCharmView(hud: unknown): hud is CharmView {
  return typeof (hud as Partial<CharmView> | null)?.showCharm === 'function';
}

/** What the game-state store shows of affinity, charm and pickups, in the 3D world and on the HUD. */
export const gameFeedback: GameFeedback = {
  affinityEffect(npc) {
    // Without an NPC's "xinqing" there is nowhere the heart could be seen, so nothing is loaded.
    const seat = BodyUtil.getBody(npc as Sprite3D | null, 'xinqing');
    if (!seat) return;
    const url = ResPath.getPropEffectUrl(AFFINITY_EFFECT);
    Res3DLoader.inst.res(
      url,
      seat,
      0,
      undefined,
      handlercreate(null, (copy: Sprite3D | null) => {
        if (!copy) return;
        copy.transform.setLocalPosition(0, 0, 0);
        Engine.inst.timer.once(AFFINITY_MS, copy, () => copy.destroy());
      }),
    );
  },
  charm(total) {
    const hud = SceneState.inst.refs.ui;
    if (isCharmView(hud)) hud.showCharm(total);
  },
  pickupEffect() {
    const player = SceneState.inst.refs.player?.owner;
    if (player instanceof Sprite3D) restartEffect(player, PICKUP_EFFECT);
  },
};
