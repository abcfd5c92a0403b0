import type { Sprite3D } from '../engine/d3/Sprite3D';
import { StateBase } from '../actors/StateBase';
import { ResPath } from '../resources/ResPath';
import { thingLinks } from './ThingLinks';

/** The kill-task marker over a monster's head. */
const MARKER = 10026;

/**
 * The state of a thing that a current kill task targets: it shows the marker at the row's `headEffectH` above
 * the thing while installed. A marker that arrives after the state has gone is dropped.
 */
export class KillTargetState extends StateBase {
  declare owner: Sprite3D;
  selectTarget: Sprite3D | null = null;

  override onEnable(): void {
    const owner = this.owner;
    const h = Number((owner as { tb?: { headEffectH?: unknown } | null }).tb?.headEffectH) || 0;
    thingLinks.thingRes(ResPath.getPropEffectUrl(MARKER + '.lh'), owner, (model) => {
      if (!model) return;
      if (this.destroyed || owner.destroyed) {
        model.destroy();
        return;
      }
      this.selectTarget?.destroy();
      this.selectTarget = model;
      model.transform.setLocalPosition(0, h, 0);
      model.transform.setLocalScale(1, 1, 1);
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    this.selectTarget?.destroy();
    this.selectTarget = null;
  }
}
