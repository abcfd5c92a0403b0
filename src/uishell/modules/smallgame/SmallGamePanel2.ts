/*
 * Lets the player pick one of four small games and prepares the chosen one. The two courses run on
 * the map: the player's position is stored, a flag is set, the player or ride is moved to the
 * start, and the stopwatch starts from the handler of the start panel. The two 2D games just get
 * their flag and their own panel. Until a choice is made the boxes bob on endless tweens, which
 * disabling must stop.
 */
import { AdPort } from '../../../framework/AdPort';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { GameEvent } from '../../../framework/EventNames';
import { ScenePaths } from '../../../framework/ScenePaths';
import { event } from '../../../kest/event';
import { handlercreate } from '../../../kest/Handler';
import { PanelManager } from '../../../kest/PanelManager';
import { ResManager } from '../../../resources/ResManager';
import { GameControllers } from '../../../rules/GameControllers';
import { GameSceneModule } from '../../../world/GameSceneModule';
import {
  keepPlayerPosition,
  place,
  placePlayer,
  rideBody,
  showHud,
  spawnRaceCar,
  stopwatch,
} from './SmallGameCourse';

const BOXES = ['box_game1', 'box_game2', 'box_game3', 'box_game4'] as const;
const BOB = 7;
/**
 * Time for one leg, so a full swing out and back takes 3000 ms.
 */
const BOB_MS = 1500;
const SOUND_COURSE = 15006;
const SOUND_2D = 15005;

/** The small-game picker: a parkour run, a car race, balloons or whack-a-mole. */
export class SmallGamePanel2 extends BaseDialog {
  static readonly nodeNames = [...BOXES, 'btn_close'] as const;

  override onEnable(): void {
    super.onEnable();
    AdPort.facade().showInsertAd();
    this.addClick(this.findByName('btn_close'), 'btn_close');
    // Read before the loop, since `bob` starts moving the first box; all four boxes are lined up
    // on this height.
    const base = this.ui('box_game1', UINode).y;
    BOXES.forEach((name, i) => {
      const box = this.ui(name, UINode);
      this.addClick(box, name);
      // Neighbours move in opposite directions: with a base of 300 the first box swings between
      // 300 and 293, the second between 300 and 307.
      this.bob(box, base, i % 2 === 0 ? -BOB : BOB);
    });
  }

  /** Up and down around the first box's height, for as long as the picker is open. */
  private bob(box: UINode, base: number, first: number): void {
    box.y = base;
    // Each tween starts the other on completion. `there` may mention `back` before its declaration
    // because it is first called after both exist.
    const there = (): void => void UITween.to(box, { y: base + first }, BOB_MS, 'linear', back);
    const back = (): void => void UITween.to(box, { y: base }, BOB_MS, 'linear', there);
    UITween.clearAll(box);
    there();
  }

  override onDisable(): void {
    // The two tweens restart each other forever, so clearing them is what ends the loop.
    for (const name of BOXES) UITween.clearAll(this.ui(name, UINode));
    super.onDisable();
  }

  override onClickHandler(which?: unknown): void {
    const sound = ResManager.inst?.sound;
    const game = Stores.game;
    switch (which) {
      case 'btn_close':
        this.close();
        GameSceneModule.inst.GamePause = false;
        return;
      case 'box_game1':
        // Has to come before the dismount and the move, or the course start would be stored as the
        // place to return to.
        keepPlayerPosition();
        if (GameControllers.device?.curEquipRide) GameControllers.device.unDevice();
        event.dispatch(GameEvent.NOFOLLOW);
        game.isPaoKu = true;
        this.close();
        showHud('brn_smallGame', false);
        showHud('btn_exitSmallGame', true);
        placePlayer(game.PaoKuPosition, 90);
        this.start(0, () => {
          stopwatch()?.start();
          showHud('btn_saiche', false);
        });
        sound?.play(SOUND_COURSE);
        return;
      case 'box_game2': {
        keepPlayerPosition();
        this.close();
        // The start panel pauses again when it is enabled and releases the pause after its
        // count-in.
        GameSceneModule.inst.GamePause = false;
        showHud('btn_exitSmallGame', true);
        // The seating loop of `spawnRaceCar` gives up once this flag is false, so it must be set
        // before that loop first runs.
        game.isSaiChe = true;
        // Remembered now because `spawnRaceCar` may seat the player later; asking again at the
        // start could then give true in both cases.
        const riding = !!GameControllers.device?.curEquipRide;
        if (riding) {
          place(rideBody(), game.SaiChePosition, 180);
          game.DontDelCar = true;
        } else {
          placePlayer(game.SaiChePosition, 180);
          spawnRaceCar();
        }
        this.start(
          1,
          riding
            ? () => {
                stopwatch()?.start();
                showHud('btn_saiche', false);
              }
            : () => stopwatch()?.start(),
        );
        sound?.play(SOUND_COURSE);
        return;
      }
      case 'box_game3':
        this.close();
        sound?.play(SOUND_2D);
        // Set before the panel opens, so code run by the opening already sees which game is on.
        game.isDQQ = true;
        PanelManager.openpanel(ScenePaths.GameDQQPanel);
        return;
      case 'box_game4':
        this.close();
        sound?.play(SOUND_2D);
        game.isDDS = true;
        PanelManager.openpanel(ScenePaths.GameDDSPanel);
        return;
    }
  }

  /**
   * `type` selects the rules text by index. Types 0 and 1 also make the start panel lift the pause
   * before it runs `begin`.
   */
  private start(type: number, begin: () => void): void {
    PanelManager.openpanel(ScenePaths.SmallGameStartPanel, { type, handler: handlercreate(null, begin) });
  }
}
