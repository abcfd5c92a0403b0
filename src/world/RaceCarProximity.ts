import type { Sprite3D } from '../engine/d3/Sprite3D';
import { ScriptComponent } from '../actors/ScriptComponent';
import { ThingCategory } from '../actors/ThingScript';
import { GameSceneModule } from './GameSceneModule';
import { ThingFinder } from './ThingFinder';
import { thingLinks } from './ThingLinks';

/** Within this the race button shows; past the outer distance it is left as it is. */
const NEAR = 6;
const FAR = 10;

/** Shows the HUD's race button `btn_saiche` while the player stands next to this race car on display. */
export class RaceCarProximity extends ScriptComponent {
  declare owner: Sprite3D;
  checkAction: ThingFinder | null = null;

  override onEnable(): void {
    this.checkAction = this.owner.getComponent(ThingFinder) ?? this.owner.addComponent(ThingFinder);
  }

  override onUpdate(): void {
    const player = GameSceneModule.inst.player?.owner as Sprite3D | null | undefined;
    if (!player || player.destroyed) return;
    const a = this.owner.transform.position;
    const b = player.transform.position;
    const d = Math.hypot(a.x - b.x, a.z - b.z);
    if (d > FAR) return;
    const near = d < NEAR && !!this.checkAction?.checkAll(NEAR, ThingCategory.player).mode;
    thingLinks.showHud('btn_saiche', near);
  }
}
