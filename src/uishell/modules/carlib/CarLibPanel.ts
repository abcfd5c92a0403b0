import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { RideSpawner } from '../../../rules/RideSpawner';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { clickSound } from '../task/clickSound';
import { TipsView } from '../tips_ui/TipsView';
import { CarLibItemView } from './CarLibItemView';

/** Shop items of this type are cars. */
const CARS = 2;

/**
 * The garage: the cars on sale for gold or a video, the one equipped, and "出发", which puts the equipped car
 * next to the player to get in.
 */
export class CarLibPanel extends BaseDialog {
  static readonly nodeNames = ['m_list', 'btn_go', 'btn_close'] as const;

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
    const cars = Stores.shop.getShopListByType(CARS).filter((car) => car.isShow);
    const list = this.ui('m_list', List);
    list.renderHandler = (cell, i) => {
      if (cell instanceof CarLibItemView) cell.setDataChange(cars[i]);
    };
    const fill = (): void => {
      if (!this.isdispose) list.array = cars;
    };
    if (UIScene.isLoaded(ScenePaths.CarLibItemView)) fill();
    else void UIScene.loadData(ScenePaths.CarLibItemView).then(fill);
    this.addClick(this.findByName('btn_go'), 'btn_go');
    this.addClick(this.findByName('btn_close'), 'btn_close');
  }

  override onClickHandler(which?: unknown): void {
    clickSound();
    if (which === 'btn_go') {
      const car = Stores.shop.getShop(Stores.shop.equip_car);
      if (!car) {
        TipsView.show('请先选择一辆车');
        return;
      }
      this.close();
      // A car's q_shop target is the device the player gets into.
      RideSpawner.inst.localride(Number(car.tb.targetId) || car.shopId);
      return;
    }
    this.close();
  }

  override onDisable(): void {
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }
}
