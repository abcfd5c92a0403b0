import type { Component, ComponentClass } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { View } from '../engine/ui/View';
import { UIEventName } from '../engine/ui/UIEvent';
import type { StoreHandler } from '../kest/data';
import { data } from '../kest/data';
import { event, type BusListener } from '../kest/event';

export type BindingFn = (...args: never[]) => unknown;

interface EventRecord {
  name: string;
  handler: BindingFn;
}
interface DataRecord {
  name: string;
  type: string | undefined;
  handler: StoreHandler;
}
interface NodeEventRecord {
  type: string;
  node: Node;
  handler: BindingFn;
}
interface ComRecord {
  node: Node;
  com: Component;
}

/**
 * The bindings a screen records so they can all be dropped at once: bus subscriptions by event name, store
 * bindings by store and change type, node events by node and event type, and added components by node and
 * class. One record per key: binding again under a key first drops what was bound there, so nothing leaks.
 */
export class PanelBindings {
  readonly eventmap = new Map<string, EventRecord>();
  readonly datamap = new Map<string, DataRecord>();
  readonly vornMap = new Map<string, NodeEventRecord>();
  readonly comMap = new Map<string, ComRecord>();

  constructor(private readonly owner: object) {}

  monitor<N extends string>(eventName: N, handler: BusListener<N>): void {
    const old = this.eventmap.get(eventName);
    if (old) event.off(old.name, this.owner, old.handler);
    this.eventmap.set(eventName, { name: eventName, handler });
    event.on(eventName as string, this.owner, handler);
  }

  bin(storeName: string, handler: StoreHandler, changeType?: string): void {
    const key = `${storeName}_${changeType}`;
    const old = this.datamap.get(key);
    if (old) data.off(old.name, this.owner, old.handler, old.type);
    this.datamap.set(key, { name: storeName, type: changeType, handler });
    data.on(storeName, this.owner, handler, changeType);
  }

  /** Drops one store binding made with `bin`; nothing happens when there is none. */
  unbin(storeName: string, changeType?: string): void {
    const key = `${storeName}_${changeType}`;
    const old = this.datamap.get(key);
    if (!old) return;
    this.datamap.delete(key);
    data.off(old.name, this.owner, old.handler, old.type);
  }

  /** Hears a node's event; `args` come before the event's own arguments. */
  vornMonitor(eventType: string, handler: BindingFn, node: Node, ...args: unknown[]): void {
    const key = `${node.id}_${eventType}`;
    const old = this.vornMap.get(key);
    if (old) old.node.off(old.type, this.owner, old.handler);
    const owner = this.owner;
    const bound = (...eventArgs: unknown[]): unknown =>
      (handler as (...a: unknown[]) => unknown).call(owner, ...args, ...eventArgs);
    this.vornMap.set(key, { type: eventType, node, handler: bound });
    node.on(eventType, owner, bound);
  }

  /** Routes a node's clicks to the handler; a missing node is skipped. */
  addClick(node: Node | null | undefined, handler: BindingFn, ...args: unknown[]): void {
    if (node) this.vornMonitor(UIEventName.CLICK, handler, node, ...args);
  }

  addCom<T extends Component>(node: Node, cls: ComponentClass<T>): T {
    const key = `${node.id}_${cls.name}`;
    this.comMap.get(key)?.com.destroy();
    const com = node.addComponent(cls);
    this.comMap.set(key, { node, com });
    return com;
  }

  removeCom<T extends Component>(node: Node, cls: ComponentClass<T>): void {
    const key = `${node.id}_${cls.name}`;
    const rec = this.comMap.get(key);
    this.comMap.delete(key);
    rec?.com.destroy();
  }

  /** Drops everything: bus, then node events (of nodes still alive), then stores, then components. */
  release(): void {
    for (const r of this.eventmap.values()) event.off(r.name, this.owner, r.handler);
    this.eventmap.clear();
    for (const r of this.vornMap.values()) if (!r.node.destroyed) r.node.off(r.type, this.owner, r.handler);
    this.vornMap.clear();
    for (const r of this.datamap.values()) data.off(r.name, this.owner, r.handler, r.type);
    this.datamap.clear();
    const coms = [...this.comMap.values()];
    this.comMap.clear();
    for (const r of coms) r.com.destroy();
  }
}

// A mixin's base must be typed with a rest parameter of `any[]`; nothing else is accepted there.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewClass = abstract new (...args: any[]) => View;

/**
 * The binding operations of a screen class over its own `PanelBindings`, all dropped when it is disabled; the
 * dialog base and the view base share them. Subclasses that override `onDisable` call `super.onDisable()`.
 */
export function withPanelBindings<TBase extends ViewClass>(Base: TBase) {
  abstract class BoundView extends Base {
    /** The parameter the screen was opened with. */
    _param: unknown = undefined;
    private readonly records = new PanelBindings(this);

    get eventmap(): PanelBindings['eventmap'] {
      return this.records.eventmap;
    }

    get datamap(): PanelBindings['datamap'] {
      return this.records.datamap;
    }

    get vornMap(): PanelBindings['vornMap'] {
      return this.records.vornMap;
    }

    get comMap(): PanelBindings['comMap'] {
      return this.records.comMap;
    }

    /** Subscribes on the bus until disable; one handler per event name. */
    monitor<N extends string>(eventName: N, handler: BusListener<N>): void {
      this.records.monitor(eventName, handler);
    }

    /** Binds a store's change notices (of a change type, or the untyped ones) until disable. */
    bin(storeName: string, handler: StoreHandler, changeType?: string, _extra?: unknown): void {
      this.records.bin(storeName, handler, changeType);
    }

    /** Drops one store binding made with `bin` before the screen is disabled. */
    unbin(storeName: string, changeType?: string): void {
      this.records.unbin(storeName, changeType);
    }

    /** Hears a node's event until disable; `args` come before the event's own arguments. */
    vornMonitor(eventType: string, handler: BindingFn, node: Node, ...args: unknown[]): void {
      this.records.vornMonitor(eventType, handler, node, ...args);
    }

    /** Routes the node's clicks to `onClickHandler`; a missing node is skipped. */
    addClick(node: Node | null | undefined, ...args: unknown[]): void {
      this.records.addClick(node, this.onClickHandler, ...args);
    }

    /** Screens override this and switch on the event's `currentTarget`. */
    onClickHandler(..._args: unknown[]): void {}

    /** Adds a component that is destroyed at disable; one per node and class. */
    addCom<T extends Component>(node: Node, cls: ComponentClass<T>): T {
      return this.records.addCom(node, cls);
    }

    getCom<T extends Component>(node: Node, cls: ComponentClass<T>): T | null {
      return node.getComponent(cls);
    }

    removeCom<T extends Component>(node: Node, cls: ComponentClass<T>): void {
      this.records.removeCom(node, cls);
    }

    override onDisable(): void {
      this.records.release();
    }
  }
  return BoundView;
}
