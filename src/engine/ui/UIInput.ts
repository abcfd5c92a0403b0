import { Engine } from '../core/Engine';
import type { Node } from '../core/Node';
import { Button } from './Button';
import { Panel } from './Panel';
import type { Point } from './UINode';
import { childrenInDrawOrder, UINode } from './UINode';
import { UIEvent, UIEventName } from './UIEvent';

/** A finger (or the mouse) that is down. */
interface Press {
  target: UINode | null;
  start: Point;
  last: Point;
  /** Scrollable panels between the target and the stage, innermost first. */
  panels: Panel[];
  dragging: boolean;
  out: boolean;
}

/** A press that moves this far scrolls its panel instead of clicking. */
const DRAG_THRESHOLD = 10;

/**
 * Routes pointers and keys into the UI tree: finds the topmost node under a pointer, raises "mousedown",
 * "mouseup", "mouseout" and "click" on it (bubbling up to the stage, with the pointer's id so several fingers
 * work at once), "mousemove" on the stage, drags scrolling panels, and raises "keydown"/"keyup" on the stage.
 * The DOM binding feeds it in the browser; tests call it directly.
 */
export class UIInput {
  private static readonly presses = new Map<number, Press>();

  static pointerDown(id: number, x: number, y: number): UINode | null {
    const target = UIInput.hitTest({ x, y });
    const panels: Panel[] = [];
    for (let n: Node | null = target; n instanceof UINode; n = n.parent)
      if (n instanceof Panel) panels.push(n);
    UIInput.presses.set(id, { target, start: { x, y }, last: { x, y }, panels, dragging: false, out: false });
    const button = UIInput.buttonOf(target);
    if (button) button.pressed = true;
    UIInput.raise(UIEventName.MOUSE_DOWN, target, id, x, y);
    return target;
  }

  static pointerMove(id: number, x: number, y: number): void {
    const press = UIInput.presses.get(id);
    if (press) {
      const dx = x - press.last.x;
      const dy = y - press.last.y;
      press.last = { x, y };
      const moved = Math.hypot(x - press.start.x, y - press.start.y);
      if (!press.dragging && moved > DRAG_THRESHOLD && press.panels.length > 0) press.dragging = true;
      if (press.dragging)
        press.panels.find((p) => (p.hScroll && dx !== 0) || (p.vScroll && dy !== 0))?.dragBy(dx, dy);
      if (press.target && !press.out && !press.target.contains(UIInput.hitTest({ x, y }))) {
        press.out = true;
        UIInput.release(press);
        UIInput.raise(UIEventName.MOUSE_OUT, press.target, id, x, y, false);
      }
    }
    Engine.inst.stage.event(UIEventName.MOUSE_MOVE, new UIEvent(UIEventName.MOUSE_MOVE, null, id, x, y));
  }

  static pointerUp(id: number, x: number, y: number): void {
    const press = UIInput.presses.get(id);
    UIInput.presses.delete(id);
    const hit = UIInput.hitTest({ x, y });
    if (press) UIInput.release(press);
    UIInput.raise(UIEventName.MOUSE_UP, hit, id, x, y);
    if (press?.target && !press.dragging && press.target.contains(hit) && !press.target.destroyed)
      UIInput.raise(UIEventName.CLICK, press.target, id, x, y, false);
  }

  /**
   * A pointer the page lost (the touch was cancelled, say by a system gesture): it ends as an out on its node,
   * never a click, and as an up on the stage so stage-wide trackers such as the joystick let go of it.
   */
  static pointerCancel(id: number): void {
    const press = UIInput.presses.get(id);
    UIInput.presses.delete(id);
    if (!press) return;
    UIInput.release(press);
    if (press.target && !press.out)
      UIInput.raise(UIEventName.MOUSE_OUT, press.target, id, press.last.x, press.last.y, false);
    UIInput.raise(UIEventName.MOUSE_UP, null, id, press.last.x, press.last.y);
  }

  /** A key pressed, by its code name ("KeyA") and numeric code. */
  static keyDown(code: string, keyCode = 0): void {
    Engine.inst.stage.event(
      UIEventName.KEY_DOWN,
      new UIEvent(UIEventName.KEY_DOWN, null, 0, 0, 0, keyCode, code),
    );
  }

  static keyUp(code: string, keyCode = 0): void {
    Engine.inst.stage.event(
      UIEventName.KEY_UP,
      new UIEvent(UIEventName.KEY_UP, null, 0, 0, 0, keyCode, code),
    );
  }

  /** Forgets every pointer (a fresh engine). */
  static reset(): void {
    UIInput.presses.clear();
  }

  /** The topmost shown node under a stage point that takes pointers, or null. */
  static hitTest(stagePoint: Point): UINode | null {
    const kids = childrenInDrawOrder(Engine.inst.stage);
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = UIInput.hitIn(kids[i]!, stagePoint);
      if (hit) return hit;
    }
    return null;
  }

  private static hitIn(node: Node, parentPoint: Point): UINode | null {
    if (!(node instanceof UINode) || !node.active || !node.visible || !node.mouseEnabled) return null;
    const local = node.fromParent(parentPoint);
    if (!Number.isFinite(local.x) || !Number.isFinite(local.y)) return null;
    const inside = node.hitLocal(local);
    if (node instanceof Panel && !inside) return null;
    const order = node.drawOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const hit = UIInput.hitIn(order[i]!, local);
      if (hit) return hit;
    }
    return inside && !node.mouseThrough ? node : null;
  }

  private static buttonOf(node: UINode | null): Button | null {
    for (let n: Node | null = node; n instanceof UINode; n = n.parent) if (n instanceof Button) return n;
    return null;
  }

  private static release(press: Press): void {
    const button = UIInput.buttonOf(press.target);
    if (button) button.pressed = false;
  }

  /** Raises on the target and its ancestors, then (unless `toStage` is false) on the stage. */
  private static raise(
    type: string,
    target: UINode | null,
    id: number,
    x: number,
    y: number,
    toStage = true,
  ): void {
    const e = new UIEvent(type, target, id, x, y);
    for (let n: Node | null = target; n instanceof UINode && e.propagating; n = n.parent) {
      e.currentTarget = n;
      n.event(type, e);
    }
    if (toStage && e.propagating) {
      e.currentTarget = null;
      Engine.inst.stage.event(type, e);
    }
  }
}

Engine.keepsPerEngine(() => UIInput.reset());
