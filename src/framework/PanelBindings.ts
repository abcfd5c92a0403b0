import type { Component, ComponentClass } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { UIEventName } from '../engine/ui/UIEvent';
import type { StoreHandler } from '../kest/data';
import { data } from '../kest/data';
import { event } from '../kest/event';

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

  monitor(eventName: string, handler: BindingFn): void {
    const old = this.eventmap.get(eventName);
    if (old) event.off(old.name, this.owner, old.handler);
    this.eventmap.set(eventName, { name: eventName, handler });
    event.on(eventName, this.owner, handler);
  }

  bin(storeName: string, handler: StoreHandler, changeType?: string): void {
    const key = `${storeName}_${changeType}`;
    const old = this.datamap.get(key);
    if (old) data.off(old.name, this.owner, old.handler, old.type);
    this.datamap.set(key, { name: storeName, type: changeType, handler });
    data.on(storeName, this.owner, handler, changeType);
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
