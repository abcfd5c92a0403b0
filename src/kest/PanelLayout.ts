import type { Node } from '../engine/core/Node';
import { Box } from '../engine/ui/Box';
import { serror } from './log';

/** The per-channel button boxes a panel may carry. */
export const CHANNEL_BOXES = ['box_tt', 'box_vivo', 'box_oppo', 'box_hw'] as const;

/**
 * Which box serves a channel (by channel type: android 0, toutiao 1, ios 2, honor 3, huawei 4, vivo 5,
 * oppo 6): the quick-game channels have their own, honor shares oppo's, and the app channels use the plain
 * layout of box_tt.
 */
const BOX_OF_CHANNEL: Record<number, (typeof CHANNEL_BOXES)[number]> = {
  0: 'box_tt',
  1: 'box_tt',
  2: 'box_tt',
  3: 'box_oppo',
  4: 'box_hw',
  5: 'box_vivo',
  6: 'box_oppo',
};

/** Per-channel layout of panels: the channel's button box, and members pointed at nodes inside it. */
export class PanelLayout {
  /** The running channel's type; the channel manager sets it when it is made. */
  static channel = 1;

  /**
   * The panel's box for the running channel (inside `group` when named); the other channel boxes there are
   * hidden. A panel without that box falls back to box_tt, then to an inert box (logged).
   */
  static getBox(panel: Node, group?: string): Box {
    const scope = group ? (PanelLayout.getName(panel, group) ?? panel) : panel;
    const wanted = BOX_OF_CHANNEL[PanelLayout.channel] ?? 'box_tt';
    const boxes = CHANNEL_BOXES.map((n) => scope.findByName(n)).filter((b): b is Box => b instanceof Box);
    const chosen = boxes.find((b) => b.name === wanted) ?? boxes.find((b) => b.name === 'box_tt') ?? null;
    for (const b of boxes) b.visible = b === chosen;
    if (chosen) return chosen;
    serror(`PanelLayout.getBox: ${panel.name} has no channel box${group ? ` in ${group}` : ''}`);
    return new Box(wanted);
  }

  /**
   * Points each listed member of the panel at the node of that name in the box; "a|b" descends and the member
   * takes the last name. A name the box lacks is logged and leaves the member as it was.
   */
  static initPanelNodeNames(panel: object, box: Node, names: readonly string[] | string): void {
    const list = typeof names === 'string' ? names.split(',') : names;
    const target = panel as Record<string, unknown>;
    for (const entry of list) {
      const node = PanelLayout.getName(box, entry);
      const member = entry.split('|').pop() ?? entry;
      if (node) target[member] = node;
      else serror(`PanelLayout.initPanelNodeNames: ${box.name} has no ${entry}`);
    }
  }

  /** The descendant reached by the name, or by a path of names joined by "|" or "/"; null when absent. */
  static getName(node: Node, name: string): Node | null {
    let at: Node | null = node;
    for (const part of name.split(/[|/]/)) {
      if (!at || !part) return at;
      at = at.findByName(part);
    }
    return at;
  }
}
