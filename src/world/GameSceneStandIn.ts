import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { EventNames } from '../framework/EventNames';
import { event } from '../kest/event';
import { PanelManager } from '../kest/PanelManager';
import { GameSceneModule } from './GameSceneModule';
import type { MapCode } from './MapCode';
import { MapData } from './MapData';

/**
 * Stand-in for the game scene's own script (shell/modules/game/GameScene, with the HUD it creates): installs the
 * game-scene state when the scene opens, creates the map once, hides the loading panel when the models around
 * the spawn point are in, and lets the state go when the scene closes.
 */
export class GameSceneStandIn extends Component {
  /** The stage's loading background, hidden while the 3D world is drawn behind the UI. */
  private background: Node | null = null;

  override onEnable(): void {
    this.background = Engine.inst.stage.getChildByName('img_loadding_bg');
    if (this.background) this.background.active = false;
    const scene = GameSceneModule.inst;
    scene.install(this.owner);
    event.on(EventNames.game.LOAD_END_SHOW_UI, this, this.onShowUi);
    const mapId = Number(MapData.singleton.map?.mapId ?? 0);
    (scene.mapCode as MapCode).createMap(mapId);
  }

  /** Stand-in: the HUD is created and installed here once the screens build it. */
  private onShowUi(): void {}

  override onUpdate(): void {
    if (PanelManager.isLoadingShown && MapData.singleton.mptData?.startPassDone) PanelManager.hideloadding();
  }

  override onDisable(): void {
    if (this.background && !this.background.destroyed) this.background.active = true;
    this.background = null;
    event.offAll(this);
    GameSceneModule.inst.dispose();
  }
}
