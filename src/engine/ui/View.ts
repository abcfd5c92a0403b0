import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { engineLog } from '../core/engineLog';
import { UINode } from './UINode';

/** Forwards the node's lifecycle to the view's own hooks, so a view class reads like a component. */
class ViewHooks extends Component {
  constructor(private readonly view: View) {
    super();
  }

  override onAwake(): void {
    this.view.onAwake?.();
  }

  override onEnable(): void {
    this.view.onEnable?.();
  }

  override onDisable(): void {
    this.view.onDisable?.();
  }

  override onDestroy(): void {
    this.view.onDestroy?.();
  }
}

export type NodeClass<T extends UINode> = new (...args: never[]) => T;

/**
 * The descendant of `scope` with that name and class. A name it lacks is logged once per `missing` set, naming
 * `where` (the scene path), and answered with an inert detached node, so a screen on a partial scene still runs.
 * Without a set nothing is logged.
 */
export function namedNode<T extends UINode>(
  scope: Node,
  name: string,
  cls: NodeClass<T>,
  where: string,
  missing: Set<string> | null,
): T {
  const found = scope.findByName(name);
  if (found instanceof cls) return found;
  if (missing && !missing.has(name)) {
    missing.add(name);
    engineLog.error(`${where}: node ${name} ${found ? `is not a ${cls.name}` : 'is missing'}`);
  }
  const inert = new (cls as unknown as new () => T)();
  inert.name = name;
  return inert;
}

/**
 * A UI node with a lifecycle: the root of a scene file (scenes, dialogs, item views) whose script class extends
 * it. `onEnable` runs when the view comes onto the live stage, `onDisable` when it leaves.
 */
export class View extends UINode {
  private readonly missing = new Set<string>();

  constructor(name = '') {
    super(name);
    this.addComponentInstance(new ViewHooks(this));
  }

  onAwake?(): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The descendant of that name and class, or an inert node (logged once) when the scene lacks it. */
  ui<T extends UINode>(name: string, cls: NodeClass<T>): T {
    // A view being destroyed has lost its children before its onDestroy runs: finding none then is no fault.
    const missing = this.destroyed ? null : this.missing;
    return namedNode(this, name, cls, this.scenePath || this.constructor.name, missing);
  }
}
