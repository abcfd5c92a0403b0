import { Engine } from '../../../engine/core/Engine';
import type { Node } from '../../../engine/core/Node';
import { UIScene } from '../../../engine/ui/UIScene';
import type { View } from '../../../engine/ui/View';
import { EventNames } from '../../../framework/EventNames';
import { GameEntry } from '../../../framework/GameEntry';
import { SceneBase } from '../../../framework/SceneBase';
import { ScenePaths } from '../../../framework/ScenePaths';
import { MateUiSize } from '../../../framework/script/MateUiSize';
import { PanelManager } from '../../../kest/PanelManager';
import { ResManager } from '../../../resources/ResManager';
import { MainUiView } from '../../../uishell/modules/game/MainUiView';
import { GameSceneModule } from '../../../world/GameSceneModule';
import type { MapCode } from '../../../world/MapCode';
import { MapData } from '../../../world/MapData';

/** Scene files the HUD is built from when the world is in; loaded as the scene opens. */
const HUD_SCENES = [ScenePaths.MainUiView, ScenePaths.JackView1];
/** How long (ms) the loading panel waits past the start pass, at most, for the HUD and the models asked for. */
export const SETTLE_MS = 3000;

/**
 * The scene of one game: it installs the game-scene state when it opens and builds the HUD when the world
 * reports the map and the player ready ("LOAD_END_SHOW_UI"); closing it lets the game go.
 */
export class GameScene extends SceneBase {
  static readonly nodeNames = ['img_bg', 'mask3D'] as const;

  /** The HUD. */
  mainui: MainUiView | null = null;
  /** The stage's loading background, hidden while the 3D world is drawn behind the UI. */
  private background: Node | null = null;
  /** When (ms, page clock) the loading panel began to wait past the start pass; -1 before. */
  private settleFrom = -1;

  constructor() {
    super();
    this.addComponent(MateUiSize);
  }

  override onEnable(): void {
    for (const path of HUD_SCENES) if (!UIScene.isLoaded(path)) void UIScene.loadData(path);
    this.background = Engine.inst.stage.getChildByName('img_loadding_bg');
    if (this.background) this.background.active = false;
    const scene = GameSceneModule.inst;
    scene.install(this);
    this.monitor(EventNames.game.LOAD_END_SHOW_UI, this.onShowUi);
    // The game entry's map is created once, right after the state is installed.
    (scene.mapCode as MapCode | null)?.createMap(Number(MapData.singleton.map?.mapId ?? 0));
    this.settleFrom = -1;
    Engine.inst.timer.frameLoop(1, this, this.checkLoading);
  }

  // Some marker things hide the loading panel when they land; a level without one would keep it up for good, so it
  // also goes once the start pass is done and what it started is in: the HUD, and the models the pass asked for
  // (the pass only asks; their files may still be on the way). A model that never comes holds it only so long,
  // timed by the page's clock: game time runs ahead of it behind the panel.
  private checkLoading(): void {
    if (!PanelManager.isLoadingShown || !MapData.singleton.mptData?.startPassDone) return;
    const now = performance.now();
    if (this.settleFrom < 0) this.settleFrom = now;
    const waiting = this.mainui === null || (ResManager.inst?.load3d?.loadingCount ?? 0) > 0;
    if (waiting && now - this.settleFrom < SETTLE_MS) return;
    PanelManager.hideloadding();
  }

  override onDisable(): void {
    if (this.background && !this.background.destroyed) this.background.active = true;
    this.background = null;
    Engine.inst.timer.clearAll(this);
    GameSceneModule.inst.dispose();
    this.mainui = null;
    super.onDisable();
  }

  /** Builds the HUD over the world (once its scene file is in) and hands it to the game-scene state. */
  private onShowUi(): void {
    const path = ScenePaths.MainUiView;
    if (UIScene.isLoaded(path)) this.showUi(UIScene.createLoaded(path));
    else void UIScene.load(path).then((view) => this.showUi(view));
  }

  private showUi(built: View | null): void {
    if (this.destroyed || this.mainui) {
      built?.destroy();
      return;
    }
    if (!(built instanceof MainUiView)) {
      // Without its joystick and buttons a touch player could not move: the level is left.
      built?.destroy();
      GameEntry.leaveLevel(`the HUD scene ${ScenePaths.MainUiView} cannot be built`);
      return;
    }
    const hud = built;
    this.addChild(hud);
    this.mainui = hud;
    GameSceneModule.inst.installUi(hud);
  }
}
