import type { Node } from '../engine/core/Node';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import type { AnimatorPlayer } from '../framework/AnimatorPlayer';
import type { Handler } from '../kest/Handler';
import type { ActionContainer } from './ActionContainer';
import type { AiBase } from './AiBase';
import type { HitTrigger } from './HitTrigger';
import type { MoveTrigger } from './MoveTrigger';
import { ScriptComponent } from './ScriptComponent';
import type { SkillContainer } from './SkillContainer';
import type { StateContainer } from './StateContainer';
import type { ThingInfo } from './ThingInfo';

/** Thing category codes (`type`), by which range searches filter. */
export const ThingCategory = {
  trigger: 0,
  player: 1,
  actor: 2,
  breakable: 3,
  routeNpc: 4,
  guard: 5,
  rideDevice: 6,
  monster: 7,
  carDevice: 8,
  bumperCar: 9,
  companion: 10,
} as const;

/**
 * The component on a map-thing loader node that gives the thing its behaviour. It holds the thing's info record,
 * animator player, containers, AI and trigger components; subclasses fill them and decide on contacts.
 */
export abstract class ThingScript extends ScriptComponent {
  declare owner: Sprite3D;
  type: number = ThingCategory.trigger;
  /** The node holding the model's parts. */
  thingbody: Sprite3D | null = null;
  info: ThingInfo | null = null;
  ani: AnimatorPlayer | null = null;
  action: ActionContainer | null = null;
  skill: SkillContainer | null = null;
  state: StateContainer | null = null;
  ai: AiBase | null = null;
  /** While false the trigger callbacks accept nothing. */
  triggerActive = true;
  isdispose = false;
  /** While false AIs that honour it stand still. */
  active = true;
  /** Ground height under the thing as the last probe found it. */
  landY = 0;

  hitTrigger: HitTrigger | null = null;
  bodyTrigger: HitTrigger | null = null;
  moveTrigger: MoveTrigger | null = null;
  uMoveTrigger: MoveTrigger | null = null;
  dMoveTrigger: MoveTrigger | null = null;
  attackTrigger: HitTrigger | null = null;
  skillTrigger: HitTrigger | null = null;
  findTrigger: HitTrigger | null = null;
  monsterSkillTrigger: HitTrigger | null = null;
  monsterBuildTrigger: HitTrigger | null = null;

  /** Plays a clip; the handler hears each clip event and "finish". */
  playAni(name: string, handler: Handler | null = null): void {
    if (this.isdispose || !this.ani) return;
    this.ani.play(name, handler);
  }

  /** Removes particle effects the script started. */
  stopParticleRes(): void {}

  initThing(): void {}

  initThingTb(_row: unknown): void {}

  /** A veto on move contacts: true means the contact is handled by the owner. */
  hitHurt(_node: Node): boolean {
    return false;
  }

  ClearTrigger(): void {
    this.moveTrigger?.ClearTrigger();
  }

  delTrigger(_node: Node): void {}

  triggerEnter(_other: Collider3D): boolean {
    return false;
  }

  bodyTriggerEnter(_other: Collider3D): boolean {
    return false;
  }

  onMoveTrigger(_other: Collider3D): boolean {
    return false;
  }

  onAttackTrigger(_other: Collider3D): boolean {
    return false;
  }

  onfindTrigger(_other: Collider3D): boolean {
    return false;
  }

  /** The hit reaction; skills pass their hit clip. */
  hit(_clip?: string): void {}
}
