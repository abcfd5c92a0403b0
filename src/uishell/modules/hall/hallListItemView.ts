import { Box } from '../../../engine/ui/Box';
import { Image } from '../../../engine/ui/Image';
import { SkeletonPlayer } from '../../../engine/ui/SkeletonPlayer';
import type { MapRow } from '../../../framework/tables/MapTable';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { ApiTree } from '../../../rules/ApiTree';
import { ViewBase } from '../../../framework/ViewBase';
import { AdPort } from '../../../framework/AdPort';
import { TipsView } from '../tips_ui/TipsView';
import { enterLevel } from './enterLevel';
import { ENTERING_TOAST } from './HallModule';

/** The q_map rows of the levels, in table order. */
export function levelRows(): MapRow[] {
  return DataTables.map.getTbByType(2);
}

/** One level card of the hall: its picture, its lock and the finger on the newest level. */
export class hallListItemView extends ViewBase {
  static readonly nodeNames = ['box_hall', 'img_icon', 'img_suo', 'finger'];
  info: MapRow | undefined;

  get box_hall(): Box {
    return this.ui('box_hall', Box);
  }
  get img_icon(): Image {
    return this.ui('img_icon', Image);
  }
  get img_suo(): Box {
    return this.ui('img_suo', Box);
  }
  get finger(): SkeletonPlayer {
    return this.ui('finger', SkeletonPlayer);
  }

  override onEnable(): void {
    this.addClick(this.box_hall);
  }

  /** Fills the card with a level row; without a row the card stays empty and inert. */
  setDataChange(row: MapRow | undefined): void {
    this.info = row;
    if (!row) return;
    this.img_icon.skin = 'localImg/' + row.iconId + '.png';
    const unlocked = Stores.game.locklv;
    this.img_suo.visible = !(unlocked.includes(row.levelId) || row.defaultlock === 0);
    // The finger points at the newest level while some level is still locked.
    const rows = levelRows();
    const someLocked = rows.some((r) => !unlocked.includes(r.levelId));
    if (unlocked.length > 0 && someLocked) {
      const show = row.levelId === unlocked[unlocked.length - 1];
      this.finger.visible = show;
      if (show) this.finger.play('click', true);
      else this.finger.stop();
    }
  }

  override onClickHandler(): void {
    const row = this.info;
    if (!row) return;
    if (this.img_suo.visible) {
      AdPort.facade().showVideo(null, null, () => this.unlock(row));
      return;
    }
    this.enterGame();
  }

  /** Enters the card's level once: a tap while a level is on its way only shows the toast. */
  enterGame(): void {
    const row = this.info;
    if (!row) return;
    if (ApiTree.hall.isEnterMission) {
      TipsView.show(ENTERING_TOAST);
      return;
    }
    enterLevel(row);
  }

  private unlock(row: MapRow): void {
    this.img_suo.visible = false;
    const game = Stores.game;
    if (!game.locklv.includes(row.levelId)) game.locklv.push(row.levelId);
    game.saveLevelData();
  }
}
