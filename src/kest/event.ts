import { Engine } from '../engine/core/Engine';
import { describeOwner, engineLog } from '../engine/core/engineLog';

type BusHandler = (...args: never[]) => unknown;

/**
 * The payloads of bus events by name, declared once by the layer that owns each event (`declare module` of
 * this file). A declared name takes exactly its payload; other names (composed at run time, or not declared
 * yet) take any.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface BusEvents {}

type DeclaredName = Extract<keyof BusEvents, string>;
/** A name the event map does not declare. */
type UndeclaredName<N extends string> = N extends DeclaredName ? never : N;
/** A listener of a bus event, for helpers that subscribe on a caller's behalf: a declared name's takes its payload. */
export type BusListener<N extends string> = N extends DeclaredName
  ? (...args: BusEvents[N]) => unknown
  : BusHandler;

interface Subscription {
  owner: object | null;
  fn: BusHandler;
  removed: boolean;
}

/**
 * The global event bus. Delivery is synchronous and in subscription order; a handler may subscribe or
 * unsubscribe (itself or others) during a dispatch: removed handlers are not called, added ones hear the next one.
 * A handler that throws is logged with its owner and the others still hear the event.
 */
class EventBus {
  private readonly map = new Map<string, Subscription[]>();

  on<K extends DeclaredName>(name: K, owner: object | null, fn: (...args: BusEvents[K]) => unknown): void;
  on<N extends string>(name: UndeclaredName<N>, owner: object | null, fn: BusHandler): void;
  on(name: string, owner: object | null, fn: BusHandler): void {
    const list = this.map.get(name) ?? [];
    if (list.some((s) => !s.removed && s.owner === owner && s.fn === fn)) return;
    this.map.set(name, [...list.filter((s) => !s.removed), { owner, fn, removed: false }]);
  }

  off(name: string, owner: object | null, fn: BusHandler): void {
    const list = this.map.get(name);
    if (!list) return;
    for (const s of list) if (s.owner === owner && s.fn === fn) s.removed = true;
    this.map.set(
      name,
      list.filter((s) => !s.removed),
    );
  }

  /** Removes every subscription of an owner. */
  offAll(owner: object): void {
    for (const [name, list] of this.map) {
      for (const s of list) if (s.owner === owner) s.removed = true;
      this.map.set(
        name,
        list.filter((s) => !s.removed),
      );
    }
  }

  dispatch<K extends DeclaredName>(name: K, ...args: BusEvents[K]): void;
  dispatch<N extends string>(name: UndeclaredName<N>, ...args: unknown[]): void;
  dispatch(name: string, ...args: unknown[]): void {
    const list = this.map.get(name);
    if (!list || list.length === 0) return;
    for (const s of list) {
      if (s.removed) continue;
      try {
        (s.fn as (...a: unknown[]) => unknown).apply(s.owner, args);
      } catch (error) {
        engineLog.fault(`${name} handler of ${describeOwner(s.owner)} threw`, error);
      }
    }
  }

  has(name: string): boolean {
    return (this.map.get(name)?.length ?? 0) > 0;
  }

  /** Live subscriptions, for leak checks. */
  get count(): number {
    let n = 0;
    for (const list of this.map.values()) n += list.length;
    return n;
  }

  /** Forgets every subscription (a fresh boot in tests). */
  reset(): void {
    this.map.clear();
  }
}

export type { EventBus };
export const event = new EventBus();

Engine.keepsPerEngine(() => event.reset());
