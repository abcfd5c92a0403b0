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
import { MainUiView } from '../../../uishell/modules/game/MainUiView';
import { GameSceneModule } from '../../../world/GameSceneModule';
import type { MapCode } from '../../../world/MapCode';
import { MapData } from '../../../world/MapData';

/** Scene files the HUD is built from when the world is in; loaded as the scene opens. */
const HUD_SCENES = [ScenePaths.MainUiView, ScenePaths.JackView1];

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
    Engine.inst.timer.frameLoop(1, this, this.checkLoading);
  }

  // Some marker things hide the loading panel when they land; a level without one would keep it up for good, so it
  // also goes once the start pass is done.
  private checkLoading(): void {
    if (PanelManager.isLoadingShown && MapData.singleton.mptData?.startPassDone) PanelManager.hideloadding();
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
