import type { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';

const BREATH_SCALE = 1.08;

/** A button that gently grows and shrinks, one breath per `ms`, until its tweens are cleared. */
export function breathe(node: UINode, ms: number): void {
  const base = { x: node.scaleX, y: node.scaleY };
  const inhale = (): void => {
    UITween.to(
      node,
      { scaleX: base.x * BREATH_SCALE, scaleY: base.y * BREATH_SCALE },
      ms / 2,
      'linear',
      exhale,
    );
  };
  const exhale = (): void => {
    UITween.to(node, { scaleX: base.x, scaleY: base.y }, ms / 2, 'linear', inhale);
  };
  UITween.clearAll(node);
  inhale();
}
