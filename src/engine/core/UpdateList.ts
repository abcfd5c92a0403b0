import type { Component } from './Component';

/** Components with an onUpdate that are enabled on live nodes; removal during a pass is deferred. */
export class UpdateList {
  private static list: Component[] = [];

  static add(component: Component): void {
    UpdateList.list.push(component);
  }

  static remove(component: Component): void {
    const at = UpdateList.list.indexOf(component);
    if (at >= 0) {
      UpdateList.list[at] = UpdateList.list[UpdateList.list.length - 1]!;
      UpdateList.list.length--;
    }
  }

  /** Runs onUpdate of every running component; those added during the pass start next frame. */
  static run(): void {
    const pass = UpdateList.list.slice();
    for (const c of pass) {
      if (c._running && !c._destroyed) c.onUpdate?.();
    }
  }

  static get size(): number {
    return UpdateList.list.length;
  }

  static clear(): void {
    UpdateList.list = [];
  }
}
