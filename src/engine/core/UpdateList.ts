import type { Component } from './Component';
import { describeOwner, engineLog } from './engineLog';

/**
 * The components of one engine that have an onUpdate and are enabled on live nodes, in the order they were
 * enabled. A removal during a pass leaves a hole that the pass skips and closes after it, so the order of the
 * others stays as it was and nothing is copied per frame. A component whose onUpdate throws is logged with its
 * node; the others still update that frame.
 */
export class UpdateList {
  private list: (Component | null)[] = [];
  private running = false;
  private holes = 0;

  add(component: Component): void {
    this.list.push(component);
  }

  remove(component: Component): void {
    const at = this.list.indexOf(component);
    if (at < 0) return;
    if (this.running) {
      this.list[at] = null;
      this.holes++;
    } else this.list.splice(at, 1);
  }

  /** Runs onUpdate of every running component; those added during the pass start next frame. */
  run(): void {
    if (this.running) return;
    this.running = true;
    const list = this.list;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (!c || !c._running || c._destroyed) continue;
      try {
        c.onUpdate?.();
      } catch (error) {
        engineLog.fault(`onUpdate of ${c.constructor.name} on ${describeOwner(c.owner)} threw`, error);
      }
    }
    this.running = false;
    if (this.holes > 0) {
      this.list = list.filter((c) => c !== null);
      this.holes = 0;
    }
  }

  get size(): number {
    return this.list.length - this.holes;
  }
}
