import type { Sprite3D } from '../engine/d3/Sprite3D';
import { thingLinks } from '../world/ThingLinks';
import { ThingScript } from './ThingScript';

/** The node that jumps and falls, with its thing script. */
export interface MovedBody {
  node: Sprite3D;
  script: ThingScript;
  riding: boolean;
}

/** The ridden device while the player rides one, else the player itself. */
export function movedBody(player: ThingScript | null): MovedBody | null {
  const ridden = thingLinks.ridden();
  const script = ridden ? ridden.owner.getComponent(ThingScript) : player;
  if (!script) return null;
  return { node: script.owner, script, riding: ridden !== null };
}
