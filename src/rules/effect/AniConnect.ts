/*
 * Unpacks a named animation request, whose arguments come as a positional list, and forwards it to
 * `EffectPlayer.play`. `next` hands out the list entries one after another, so the order of the
 * reads is the request's format. A name without a case does nothing.
 */
import type { Node } from '../../engine/core/Node';
import { ConnectName } from '../../framework/EventNames';
import { GameUtil } from '../../framework/GameUtil';
import type { EffectOptions, EffectPlace } from './EffectPlayer';
import { EffectPlayer } from './EffectPlayer';
import { Sprite3D } from '../../engine/d3/Sprite3D';

/** The hit effect of players and monsters. */
const HIT_EFFECT = 10017;

/** The thing of a hit request: its node, and for the player its model "mode". */
type HitThing = Node & { mode?: Sprite3D | null };

function transformOf(node: Node | undefined): EffectPlace | null {
  return node instanceof Sprite3D ? node.transform : null;
}

/** Turns the named animation requests of "D3_GLOBAL_ANI" into effect-player calls. */
export const AniConnect = {
  connect(name: string, list: readonly unknown[]): void {
    const next = GameUtil.setList(list);
    switch (name) {
      // The effect sits on the player's "mode" model rather than on its root node; without a model
      // the place is null.
      case ConnectName.ANI_ROLE_HIT: {
        const thing = next() as HitThing | undefined;
        EffectPlayer.play(transformOf(thing?.mode ?? undefined), HIT_EFFECT, sizeTimeH(next));
        break;
      }
      case ConnectName.ANI_MONSTER_HIT: {
        const thing = next() as Node | undefined;
        EffectPlayer.play(transformOf(thing), HIT_EFFECT, sizeTimeH(next));
        break;
      }
      case ConnectName.ANI_COMMON_EFFECT: {
        const thing = next() as Node | undefined;
        const id = next() as number;
        EffectPlayer.play(transformOf(thing), id, sizeTimeH(next));
        break;
      }
      // This request carries a ready place and a whole options object instead of a node and three
      // numbers.
      case ConnectName.ANI_EFFECT: {
        const place = next() as EffectPlace | undefined;
        const id = next() as number;
        EffectPlayer.play(place, id, (next() as EffectOptions | undefined) ?? {});
        break;
      }
    }
  },
};

/**
 * Property order matters: the literal is evaluated top to bottom, so the list must hold size,
 * time, h, after the entries already taken.
 */
function sizeTimeH(next: () => unknown): EffectOptions {
  return { size: next() as number, time: next() as number, h: next() as number };
}
