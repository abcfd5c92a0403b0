import { ScriptRegistry, type ScriptClass } from '../engine/ui/ScriptRegistry';

/** The classes registered for scripts that are not built yet. */
const placeholders = new WeakSet<ScriptClass>();

/** Marks a class as the placeholder of a script not built yet. */
export function markPlaceholder(cls: ScriptClass): void {
  placeholders.add(cls);
}

/** True when the path names a registered class that is the script's own, not a placeholder. */
export function isBuiltScript(path: string): boolean {
  const cls = ScriptRegistry.get(path);
  return !!cls && !placeholders.has(cls);
}
