/**
 * Where the engine reports what it survives: bad input it skipped or replaced (a missing node, a broken file)
 * and faults of callbacks (a frame callback, timer or component that threw). The engine knows no logging
 * framework; the application points these at its own log at start.
 */
export const engineLog = {
  /** Bad input that was skipped or replaced by a fallback. */
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
  /** A callback that threw; the engine went on without it. */
  fault(where: string, error: unknown): void {
    console.error(where, error);
  },
};

/** A short name of what threw: a node's or an object's class and name. */
export function describeOwner(owner: unknown): string {
  if (owner === null || typeof owner !== 'object') return String(owner);
  const cls = owner.constructor?.name || 'Object';
  const name = (owner as { name?: unknown }).name;
  return typeof name === 'string' && name ? `${cls} "${name}"` : cls;
}
