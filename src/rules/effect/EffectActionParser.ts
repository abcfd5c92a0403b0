import type { Node } from '../../engine/core/Node';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import type { EffectActionRow } from '../../framework/tables/EffectActionTable';
import { slog } from '../../kest/log';
import type { ActionDone } from './EffectAction3D';
import { EffectAction3D } from './EffectAction3D';

/** The action methods of a 3D action component. */
type ActionMethod = 'ro' | 'onceRo' | 'jump' | 'scale' | 'play';
const METHODS: readonly string[] = ['ro', 'onceRo', 'jump', 'scale', 'play'] satisfies ActionMethod[];

/** A parsed action text: the component class, the method and its optional value. */
export interface ParsedAction {
  cls?: typeof EffectAction3D | null;
  action?: string;
  value?: string;
}

/** Reads the action texts of q_effectAction ("3d_ro_Y": class word, method, value). */
export const EffectActionParser = {
  getClassByStr(text: string): typeof EffectAction3D | null {
    return text === '3d' ? EffectAction3D : null;
  },

  getAction(text: string): ParsedAction {
    const parts = text.split('_');
    if (parts.length < 2) return {};
    const cls = EffectActionParser.getClassByStr(parts[0]!);
    return parts.length >= 3 ? { cls, action: parts[1], value: parts[2] } : { cls, action: parts[1] };
  },

  /** Follows "/"-separated child names from the node; null when a name is missing. */
  getTargetByPath(node: Node, path: string): Node | null {
    let at: Node | null = node;
    for (const name of path.split('/')) at = at?.getChildByName(name) ?? null;
    return at;
  },
};

/** Runs one action row on a node: its target's action component (added when missing) runs the method. */
export const EffectActionPlayer = {
  /** False when the row names no target or no known action; `done` then never runs. */
  playCom(node: Node, row: EffectActionRow, done: ActionDone): boolean {
    // A table of the wrong kinds (numbers for texts) is read as text rather than thrown on.
    const path = String(row.effectActionTarget);
    const target = path === 'local' ? node : EffectActionParser.getTargetByPath(node, path);
    const parsed = EffectActionParser.getAction(String(row.effectAction));
    if (!(target instanceof Sprite3D) || !parsed.cls || !parsed.action || !METHODS.includes(parsed.action)) {
      slog('effect action not playable:', row.effectActionId, row.effectAction, row.effectActionTarget);
      return false;
    }
    const com = target.getComponent(parsed.cls) ?? target.addComponent(parsed.cls);
    com[parsed.action as ActionMethod](done, parsed.value, row.effectValue, Number(row.effectCount) || 0);
    return true;
  },
};
