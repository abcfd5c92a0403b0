import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { GameSceneModule } from '../../world/GameSceneModule';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks } from '../ActorLinks';
import { ThingScript } from '../ThingScript';

/** Takes a thing out of the scene: through its own clear when it has one, else removed and destroyed. */
export function removeTarget(node: Sprite3D): void {
  if (node.destroyed) return;
  if (thingLinks.ridden()?.owner === node) actorLinks.unDevice();
  const clear = (node.getComponent(ThingScript) as { dieMonsterClear?: () => void } | null)?.dieMonsterClear;
  if (clear) {
    clear.call(node.getComponent(ThingScript));
    return;
  }
  const things = GameSceneModule.inst.things;
  if (things[node.name] === node) delete things[node.name];
  actorLinks.removeThing(node);
  node.removeSelf();
  node.destroy();
}
