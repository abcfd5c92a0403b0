import type { Node } from './Node';
import type { UpdateList } from './UpdateList';

/**
 * A behaviour attached to a node. Lifecycle: `onAwake` once when the node first becomes active in a live tree,
 * `onEnable`/`onDisable` each time that state changes, `onUpdate` once a frame while enabled, `onDestroy` once.
 */
export abstract class Component {
  /** The node that carries this component; set before any lifecycle call. */
  owner!: Node;
  private _enabled = true;
  /** @internal lifecycle state kept by the node. */
  _awoken = false;
  /** @internal true between onEnable and onDisable. */
  _running = false;
  /** @internal */
  _destroyed = false;
  /** @internal the update list it is on while running, if it has an onUpdate. */
  _updates: UpdateList | null = null;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.owner?._refreshComponent(this);
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  onAwake?(): void;
  onEnable?(): void;
  onUpdate?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** Removes the component from its node; idempotent. */
  destroy(): void {
    if (this._destroyed) return;
    this.owner?.removeComponent(this);
  }
}

export type ComponentClass<T extends Component = Component> = new () => T;
