type HandlerFn = (...args: never[]) => unknown;

/**
 * A callback bound to an owner with stored arguments; `run` calls it with them, `runWith` with them followed by
 * the call's own. Used for loads, panels, tweens and completion callbacks.
 */
export class Handler {
  constructor(
    readonly owner: object | null,
    readonly fn: HandlerFn,
    readonly args: readonly unknown[] = [],
    /** A once-handler is cleared after its first run. */
    readonly once = false,
  ) {}

  private done = false;

  run(): unknown {
    if (this.done) return undefined;
    if (this.once) this.done = true;
    return (this.fn as (...a: unknown[]) => unknown).apply(this.owner, this.args as unknown[]);
  }

  /** Calls with the stored arguments, then the value, or the elements of a list value. */
  runWith(value?: unknown): unknown {
    if (this.done) return undefined;
    if (this.once) this.done = true;
    const extra: readonly unknown[] = Array.isArray(value) ? value : [value];
    return (this.fn as (...a: unknown[]) => unknown).apply(this.owner, [...this.args, ...extra]);
  }
}

export function handlercreate(
  owner: object | null,
  fn: HandlerFn,
  args: readonly unknown[] = [],
  once = false,
): Handler {
  return new Handler(owner, fn, args, once);
}
