import type { Sprite3D } from '../engine/d3/Sprite3D';
import { BodyUtil } from '../framework/BodyUtil';
import { actorLinks } from './ActorLinks';

/**
 * Replays the effect child named by the prop effect's id under a node (off and on again restarts its particles),
 * or loads that effect under the node the first time.
 */
export function restartEffect(owner: Sprite3D, effectId: number): void {
  const effect = BodyUtil.getBody(owner, String(effectId));
  if (effect) {
    effect.active = false;
    effect.active = true;
  } else actorLinks.propEffect(effectId, owner);
}
