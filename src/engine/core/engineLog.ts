/**
 * Where the engine reports a fault it survives (a frame callback or timer that threw). The engine knows no
 * logging framework; the application points `fault` at its own error log at start.
 */
export const engineLog = {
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
