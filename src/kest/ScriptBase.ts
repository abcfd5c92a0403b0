import { Component, type ComponentClass } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { UIEventName } from '../engine/ui/UIEvent';
import { data, type StoreHandler } from './data';
import { event, type BusListener } from './event';

type BusFn = (...args: never[]) => unknown;

/**
 * Bindings made through a script or controller, all dropped together: bus subscriptions, node events, store
 * bindings and added components.
 */
export class Bindings {
  private readonly nodeEvents: { node: Node; name: string; fn: BusFn }[] = [];
  private readonly coms: Component[] = [];

  constructor(private readonly owner: object) {}

  monitor<N extends string>(name: N, fn: BusListener<N>): void {
    event.on(name as string, this.owner, fn);
  }

  vornMonitor(name: string, fn: BusFn, node: Node): void {
    node.on(name, this.owner, fn);
    this.nodeEvents.push({ node, name, fn });
  }

  bin(name: string, fn: StoreHandler, type?: string): void {
    data.on(name, this.owner, fn, type);
  }

  addCom<T extends Component>(node: Node, cls: ComponentClass<T>): T {
    const com = node.addComponent(cls);
    this.coms.push(com);
    return com;
  }

  release(): void {
    event.offAll(this.owner);
    data.offAll(this.owner);
    for (const { node, name, fn } of this.nodeEvents.splice(0)) node.off(name, this.owner, fn);
    for (const com of this.coms.splice(0)) com.destroy();
  }
}

/**
 * Base of script components on scene and UI nodes. Bindings made through it last until the component is
 * disabled; subclasses that override `onDisable` call `super.onDisable()`.
 */
export class ScriptBase extends Component {
  private readonly bindings = new Bindings(this);

  monitor<N extends string>(name: N, fn: BusListener<N>): void {
    this.bindings.monitor(name, fn);
  }

  vornMonitor(name: string, fn: BusFn, node: Node): void {
    this.bindings.vornMonitor(name, fn, node);
  }

  bin(name: string, fn: StoreHandler, type?: string): void {
    this.bindings.bin(name, fn, type);
  }

  addCom<T extends Component>(node: Node, cls: ComponentClass<T>): T {
    return this.bindings.addCom(node, cls);
  }

  getCom<T extends Component>(node: Node, cls: ComponentClass<T>): T | null {
    return node.getComponent(cls);
  }

  /** Routes the node's clicks to `onClickHandler`. */
  addClick(node: Node): void {
    this.bindings.vornMonitor(
      UIEventName.CLICK,
      (...args: unknown[]) => this.onClickHandler(node, ...args),
      node,
    );
  }

  onClickHandler(_node: Node, ..._args: unknown[]): void {}

  override onDisable(): void {
    this.bindings.release();
  }
}

/** Base of script components on 3D nodes. */
export class Script3DBase extends ScriptBase {}

/** Base of plain logic objects: bindings last until `destroy`. */
export class ControllerBase<TOwner = unknown> {
  private readonly bindings = new Bindings(this);

  constructor(readonly owner: TOwner) {}

  monitor<N extends string>(name: N, fn: BusListener<N>): void {
    this.bindings.monitor(name, fn);
  }

  bin(name: string, fn: StoreHandler, type?: string): void {
    this.bindings.bin(name, fn, type);
  }

  addCom<T extends Component>(node: Node, cls: ComponentClass<T>): T {
    return this.bindings.addCom(node, cls);
  }

  destroy(): void {
    this.bindings.release();
  }
}
