import { Engine } from '../engine/core/Engine';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingLinks } from '../world/ThingLinks';
import { RoleAttribute } from './RoleAttribute';
import { ThingScript } from './ThingScript';

/** How long the player lies dead before the stand-in revives it. */
const REVIVE_DELAY_MS = 1000;

/**
 * Stand-in for the mission controller's death and revive (the game rules replace it): a second after
 * "GAME_PLAYER_DIE" the player stands again at the recorded revive point (else where the level started), with
 * full hit points and the revive time noted, and the pause lifts.
 */
export class ReviveStandIn {
  private static pending = false;

  static link(): void {
    event.on('GAME_PLAYER_DIE', ReviveStandIn, ReviveStandIn.onDie);
  }

  private static onDie(): void {
    if (ReviveStandIn.pending) return;
    ReviveStandIn.pending = true;
    slog('player died');
    Engine.inst.timer.once(REVIVE_DELAY_MS, ReviveStandIn, ReviveStandIn.revive);
  }

  static revive(): void {
    ReviveStandIn.pending = false;
    const scene = GameSceneModule.inst;
    const player = scene.player;
    if (!(player instanceof ThingScript) || player.owner.destroyed) return;
    const game = thingLinks.game();
    const at = game.RisePoi ?? scene.gamestartPos;
    const t = player.owner.transform;
    if (at) t.position = t.position.set(at.x, at.y, at.z);
    if (game.RiseRot) t.localRotationEulerY = game.RiseRot.y;
    player.landY = t.localPositionY;
    const attribute = player.info?.attribute;
    if (attribute instanceof RoleAttribute) attribute.revive();
    player.ClearTrigger();
    game.fuhuoTime = thingLinks.wallClock();
    scene.GamePause = false;
  }
}
