import type { Component } from '../core/Component';
import type { UINode } from './UINode';

/** A class a scene file can name: a node class for a scene's root or nodes, or a component for scripts. */
export type ScriptClass = new () => UINode | Component;

/**
 * Script classes by source path ("uishell/modules/hall/HallScene"). A scene file that names a registered path
 * gets an instance of that class; the application registers its classes before any scene loads.
 */
export class ScriptRegistry {
  private static readonly byPath = new Map<string, ScriptClass>();
  private static readonly byClass = new Map<ScriptClass, string>();

  static register(path: string, cls: ScriptClass): void {
    ScriptRegistry.byPath.set(path, cls);
    ScriptRegistry.byClass.set(cls, path);
  }

  static get(path: string): ScriptClass | null {
    return ScriptRegistry.byPath.get(path) ?? null;
  }

  /** The path a class was registered under, or "" ("" also for classes that only inherit a registered one). */
  static pathOf(cls: unknown): string {
    return ScriptRegistry.byClass.get(cls as ScriptClass) ?? '';
  }
}
