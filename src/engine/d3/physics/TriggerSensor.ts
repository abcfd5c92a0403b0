import { Component } from '../../core/Component';
import { Signal } from '../../core/Signal';
import { Scene3D } from '../Scene3D';
import type { Sprite3D } from '../Sprite3D';
import type { Collider3D } from './Collider3D';
import type { PhysicsWorld } from './PhysicsWorld';

/**
 * Contact sensing on the colliders of its node. The filter `isEnter` is called once when a contact starts; an
 * accepted contact keeps the other node in `kinematics` (oldest first) until the contact ends (the other collider
 * leaves, is disabled or destroyed). A rejected contact stays rejected until it ends. `clear` forgets everything,
 * so contacts still touching start again on the next physics step.
 */
export class TriggerSensor extends Component {
  declare owner: Sprite3D;
  /** The contact filter: true keeps the contact. */
  isEnter: ((other: Collider3D) => boolean) | null = null;
  /** Accepted contacts' nodes, oldest first. */
  readonly kinematics: Sprite3D[] = [];
  /** Fires whenever `kinematics` gains or loses a node. */
  readonly onChange = new Signal();
  /** Contacts seen, with whether the filter accepted them. */
  private readonly touching = new Map<Collider3D, boolean>();
  private world: PhysicsWorld | null = null;

  /** True while any accepted contact remains. */
  get isTrigger(): boolean {
    return this.kinematics.length > 0;
  }

  override onEnable(): void {
    const scene = Scene3D.of(this.owner);
    if (!scene?.physics) return;
    this.world = scene.physics;
    this.world.addSensor(this);
  }

  override onDisable(): void {
    this.world?.removeSensor(this);
    this.world = null;
    this.touching.clear();
    this.setKinematics([]);
  }

  /** Forgets every contact; those still touching are reported again on the next step. */
  clear(): void {
    this.touching.clear();
    this.setKinematics([]);
  }

  /** Drops the kept contacts whose node matches, without reporting them again while they keep touching. */
  forget(match: (node: Sprite3D) => boolean): void {
    for (const [collider, accepted] of this.touching) {
      if (accepted && match(collider.owner)) this.touching.set(collider, false);
    }
    this.setKinematics(this.kinematics.filter((n) => !match(n)));
  }

  /** @internal called by the physics world after each step with the colliders now touching. */
  _update(current: ReadonlySet<Collider3D>): void {
    let kept = this.kinematics;
    for (const [collider, accepted] of this.touching) {
      if (current.has(collider)) continue;
      this.touching.delete(collider);
      if (accepted && !this.stillHeld(collider.owner)) kept = kept.filter((n) => n !== collider.owner);
    }
    if (kept !== this.kinematics) this.setKinematics(kept);
    for (const collider of current) {
      if (this.touching.has(collider)) continue;
      // The filter may disable this sensor or destroy either node.
      if (!this._running) return;
      const accepted = this.isEnter ? this.isEnter(collider) === true : true;
      if (!this._running) return;
      this.touching.set(collider, accepted);
      if (accepted && !collider.owner.destroyed && !this.kinematics.includes(collider.owner)) {
        this.setKinematics([...this.kinematics, collider.owner]);
      }
    }
  }

  private stillHeld(node: Sprite3D): boolean {
    for (const [collider, accepted] of this.touching) if (accepted && collider.owner === node) return true;
    return false;
  }

  private setKinematics(next: Sprite3D[]): void {
    if (next.length === this.kinematics.length && next.every((n, i) => n === this.kinematics[i])) return;
    this.kinematics.splice(0, this.kinematics.length, ...next);
    this.onChange.emit();
  }
}
