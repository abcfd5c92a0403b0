import type { Component, ComponentClass } from './Component';
import { describeOwner, engineLog } from './engineLog';
import { NodeEvents } from './NodeEvents';
import type { UpdateList } from './UpdateList';

/** A node class, as typed look-ups take it. */
export type NodeType<T extends Node> = abstract new (...args: never[]) => T;

/** The node when no class is asked for or it is of the class, else null. */
function ofType<T extends Node>(node: Node | null, cls: NodeType<T> | undefined): Node | null {
  return !cls || node instanceof cls ? node : null;
}

type Hook = 'onAwake' | 'onEnable' | 'onDisable' | 'onDestroy';

/**
 * Base of every scene-graph node, 2D and 3D. A node is live when it and all its ancestors are active and its top
 * ancestor is a root the engine drives; components run only on live nodes. A lifecycle hook that throws is
 * logged with its component and node and that component is disabled; the other components and the rest of the
 * tree go on as if it had returned.
 */
export class Node extends NodeEvents {
  private static nextId = 1;
  /** Engine-unique id, used in generated names. */
  readonly id = Node.nextId++;
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  private _active = true;
  private _live = false;
  private _destroyed = false;
  /** True on the roots the engine drives. */
  protected isRoot = false;

  constructor(name = '') {
    super();
    this.name = name;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.refreshLive();
    this.onActiveChanged(value);
  }

  /** True when the node and its ancestors are active inside a live root. */
  get activeInHierarchy(): boolean {
    return this._live;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  get numChildren(): number {
    return this.children.length;
  }

  addChild<T extends Node>(child: T, index = this.children.length): T {
    if (this._destroyed) return child;
    if (child.parent) child.parent.detachChild(child);
    child.parent = this;
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    this.onChildAdded(child);
    child.refreshLive();
    return child;
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    return this.addChild(child, index);
  }

  removeChild<T extends Node>(child: T): T {
    if (child.parent !== this) return child;
    this.detachChild(child);
    child.refreshLive();
    return child;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  removeChildren(): void {
    for (const child of this.children.slice()) this.removeChild(child);
  }

  getChildAt(index: number): Node | null;
  /** The child at the index when it is of the class, else null. */
  getChildAt<T extends Node>(index: number, cls: NodeType<T>): T | null;
  getChildAt<T extends Node>(index: number, cls?: NodeType<T>): Node | null {
    return ofType(this.children[index] ?? null, cls);
  }

  getChildIndex(child: Node): number {
    return this.children.indexOf(child);
  }

  getChildByName(name: string): Node | null;
  /** The first child with the name when it is of the class, else null. */
  getChildByName<T extends Node>(name: string, cls: NodeType<T>): T | null;
  getChildByName<T extends Node>(name: string, cls?: NodeType<T>): Node | null {
    return ofType(this.children.find((c) => c.name === name) ?? null, cls);
  }

  /** First descendant (depth first, this node excluded) with the name. */
  findByName(name: string): Node | null;
  /** The first descendant with the name when it is of the class, else null. */
  findByName<T extends Node>(name: string, cls: NodeType<T>): T | null;
  findByName<T extends Node>(name: string, cls?: NodeType<T>): Node | null {
    return ofType(this.firstByName(name), cls);
  }

  private firstByName(name: string): Node | null {
    for (const child of this.children) {
      if (child.name === name) return child;
      const found = child.firstByName(name);
      if (found) return found;
    }
    return null;
  }

  /** Every descendant with the name, depth first. */
  findAllByName(name: string, out: Node[] = []): Node[] {
    for (const child of this.children) {
      if (child.name === name) out.push(child);
      child.findAllByName(name, out);
    }
    return out;
  }

  /** Calls fn on this node and every descendant, depth first. */
  traverse(fn: (node: Node) => void): void {
    fn(this);
    for (const child of this.children.slice()) child.traverse(fn);
  }

  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.addComponentInstance(new cls());
  }

  addComponentInstance<T extends Component>(component: T): T {
    if (this._destroyed) return component;
    component.owner = this;
    this.components.push(component);
    this._refreshComponent(component);
    return component;
  }

  getComponent<T extends Component>(cls: abstract new (...args: never[]) => T): T | null {
    for (const c of this.components) if (c instanceof cls && !c.destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(cls: abstract new (...args: never[]) => T): T[] {
    return this.components.filter((c): c is T => c instanceof cls && !c.destroyed);
  }

  removeComponent(component: Component): void {
    const at = this.components.indexOf(component);
    if (at < 0 || component._destroyed) return;
    this.stopComponent(component);
    component._destroyed = true;
    this.components.splice(at, 1);
    this.runHook(component, 'onDestroy');
  }

  /**
   * Destroys the node, its children and components, and detaches it; idempotent. The whole subtree is disabled
   * first, children before parents as when it is deactivated, so every onDisable still sees the tree whole; then
   * the children are destroyed, then the node's own components.
   */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.refreshLive();
    for (const child of this.children.slice()) child.destroy();
    for (const component of this.components.slice()) {
      // A component that another one's hook destroyed is already gone.
      if (component._destroyed) continue;
      this.stopComponent(component);
      component._destroyed = true;
      this.runHook(component, 'onDestroy');
    }
    this.components.length = 0;
    this.parent?.detachChild(this);
    this._live = false;
    this.offAll();
    this.onDestroyed();
  }

  /** @internal re-evaluates one component after its enabled flag or the node's liveness changed. */
  _refreshComponent(component: Component): void {
    if (component._destroyed) return;
    const shouldRun = this._live && component.enabled;
    if (shouldRun && !component._running) {
      if (!component._awoken) {
        component._awoken = true;
        this.runHook(component, 'onAwake');
        // onAwake may have deactivated or destroyed the node.
        if (!this._live || component._destroyed || !component.enabled) return;
      }
      component._running = true;
      if (component.onUpdate) {
        component._updates = this.rootUpdates();
        component._updates?.add(component);
      }
      this.runHook(component, 'onEnable');
    } else if (!shouldRun && component._running) {
      this.stopComponent(component);
    }
  }

  /** Subclasses mirror tree changes into their backing objects (three.js, DOM). */
  protected onChildAdded(_child: Node): void {}
  protected onChildRemoved(_child: Node): void {}
  protected onActiveChanged(_active: boolean): void {}
  protected onDestroyed(): void {}

  protected refreshLive(): void {
    const live = this._active && !this._destroyed && (this.isRoot || (this.parent?._live ?? false));
    if (live === this._live) return;
    this._live = live;
    // Enable parents' components before children's, disable children's first.
    if (live) {
      for (const c of this.components.slice()) this._refreshComponent(c);
      for (const child of this.children.slice()) child.refreshLive();
    } else {
      for (const child of this.children.slice()) child.refreshLive();
      for (const c of this.components.slice()) this._refreshComponent(c);
    }
  }

  private stopComponent(component: Component): void {
    if (!component._running) return;
    component._running = false;
    component._updates?.remove(component);
    component._updates = null;
    this.runHook(component, 'onDisable');
  }

  /**
   * Runs one lifecycle hook. One that throws is logged and its component disabled; after a failed onEnable its
   * onDisable runs, so that what the hook bound before it threw is let go.
   */
  private runHook(component: Component, hook: Hook): void {
    try {
      component[hook]?.();
    } catch (error) {
      engineLog.fault(`${hook} of ${component.constructor.name} on ${describeOwner(this)} threw`, error);
      component.enabled = false;
    }
  }

  /** The update list of the root this live node hangs from. */
  private rootUpdates(): UpdateList | null {
    if (this instanceof RootNode) return this.updates;
    return this.parent ? this.parent.rootUpdates() : null;
  }

  private detachChild(child: Node): void {
    const at = this.children.indexOf(child);
    if (at >= 0) this.children.splice(at, 1);
    child.parent = null;
    this.onChildRemoved(child);
  }
}

/** A root the engine drives: its live subtree runs its components. */
export class RootNode extends Node {
  constructor(
    name: string,
    readonly updates: UpdateList,
  ) {
    super(name);
    this.isRoot = true;
    this.refreshLive();
  }
}
