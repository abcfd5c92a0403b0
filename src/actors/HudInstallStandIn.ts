import { Node } from '../engine/core/Node';
import { DataTables } from '../framework/DataTables';
import { event } from '../kest/event';
import { GameSceneModule } from '../world/GameSceneModule';
import { ThingScript } from './ThingScript';

/**
 * Stand-in for the HUD's set-up and installs (the HUD replaces it): once the map and the player are ready it
 * installs an empty HUD node on the game-scene state, and on every role (re)load it sends the move and action
 * installs of the role's default skill module. Skills are not sent: their buttons come with the HUD.
 */
export class HudInstallStandIn {
  static link(): void {
    event.on('LOAD_END_SHOW_UI', HudInstallStandIn, HudInstallStandIn.onShowUi);
    event.on('ROLE_REPLACE_FINISH', HudInstallStandIn, HudInstallStandIn.onRoleReplaced);
  }

  private static onShowUi(): void {
    const scene = GameSceneModule.inst;
    const view = scene.owner;
    if (!view || (scene.ui && !scene.ui.destroyed)) return;
    const hud = view.addChild(new Node('hud'));
    hud.addChild(new Node('v_steering'));
    scene.installUi(hud);
    HudInstallStandIn.installRole();
  }

  private static onRoleReplaced(): void {
    if (GameSceneModule.inst.ui && !GameSceneModule.inst.ui.destroyed) HudInstallStandIn.installRole();
  }

  /** Sends the installs of the player's role module, clearing the containers first. */
  static installRole(): void {
    const player = GameSceneModule.inst.player;
    if (!(player instanceof ThingScript)) return;
    const modId = Number(player.info?.tb?.defaultEquipSkillMod ?? 0);
    const tb = DataTables.skillMod.getTbBySkillModId(modId);
    if (!tb) return;
    player.action?.clear();
    player.skill?.clear();
    const module = { skillModId: modId, tb, skillmap: {} };
    event.dispatch('ROLE_INSTALL_MOVE', module);
    event.dispatch('ROLE_INSTALL_ACTION', module);
  }
}
