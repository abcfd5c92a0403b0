import type { Vec3 } from '../engine/d3/Vec3';
import type { Node } from '../engine/core/Node';
import type { ComponentClass } from '../engine/core/Component';
import { slog } from '../kest/log';
import type { ControlBase } from './ControlBase';
import type { ActorRow } from './ThingInfo';

/** The equipment store's bonuses of a role. */
export interface EquipBonus {
  hp: number;
  attack: number;
  speed: number;
  defense: number;
}

/** The drops controller as the player's AI uses it. */
export interface DropsControl {
  /** Drops the player's node touches now (with the magnet flag). */
  hitDrop(node: Node, magnet: boolean): Node[];
  addDrop(node: Node): void;
  /** A random drop, gold, a buff or a given drop row at nine transform numbers. */
  addRomDrop(place: readonly number[]): void;
  addGold(place: readonly number[]): void;
  addBuff(place: readonly number[]): void;
  addLockDrop(dropId: number, place: readonly number[]): void;
  /** Plays the next stage of a picked-up drop's effect (on its child "mode"). */
  playNext(drop: Node): void;
}

/**
 * What the actors use of their neighbours: role and skill rows, the role, equipment and user stores, the HUD, the
 * drops controller, the effect player and sounds; which members boot wires is said where they are defined.
 */
export interface ActorLinks {
  roleRow(roleId: number): ActorRow | undefined;
  /** The game store's `roleid`: the level's role. */
  gameRoleId(): number;
  /** The role store's current role (trial role first), or undefined. */
  currentRoleRow(): ActorRow | undefined;
  /** The role store's equipped role id, or 0. */
  equippedRoleId(): number;
  skillRow(skillId: number): ActorRow | undefined;
  equipBonus(roleId: number): EquipBonus;
  addGold(amount: number): void;
  playSound(soundId: number): void;
  /** True while a panel is open. */
  isPanelOpen(): boolean;
  /** The core controller's blood action and the thing it targets. */
  isAddBlood(): boolean;
  bloodTarget(): unknown;
  drops(): DropsControl | null;
  /** Plays a q_effect row on a node through "D3_GLOBAL_ANI". */
  effect(node: Node, effectId: number, scale: number, ms: number, alpha: number): void;
  /** The hit effect on a node through "D3_GLOBAL_ANI" and "ANI_MONSTER_HIT". */
  hitEffect(node: Node, size: number, ms: number, h: number): void;
  /** A floating damage number over a world point: on a target, or in red on the player. */
  tipText(point: Vec3, value: number): void;
  manTipText(point: Vec3, value: number): void;
  /** Loads a prop effect under a node at its local origin. */
  propEffect(effectId: number, parent: Node): void;
  /** The HUD: walking controls, the hit-point bar and its text, the slide button. */
  switchControl(isCar: boolean): void;
  setHpBar(width: number, text: string): void;
  /** The player leaves the ride it sits on. */
  unDevice(): void;
  /** Starts the ride's kept engine sound again; false when none is kept. */
  restartEngineSound(): boolean;
  /** The map store takes a destroyed thing out of its layers. */
  removeThing(node: Node): void;
  /** The model files (without ".lh") of every role, in table order: the player's fallbacks. */
  roleModels(): string[];
  /** Ends a level that cannot be played: a toast, then back to the hall. */
  leaveLevel(reason: string): void;
  /** The rules' control of the errand states that companions, guards and track vehicles carry, or none. */
  taskStates: ComponentClass<ControlBase> | null;
  /** Puts the worn weapons (shop ids) on the player's model. */
  equipWeapon(ids: readonly number[]): void;
}

/**
 * The links in use. Boot wires every member: `linkActors` the tables, stores (the worn items' bonuses among
 * them), panel test, HUD, sound, map store, role models and the way out of a level; the rules the core
 * controller's blood action (`GameControllers`), the task states (`installTaskRules`), the ride controller's `restartEngineSound` (`installRideRules`), the weapon
 * equipper,
 * and its `unDevice`, the drops controller, effect player, hit effects, floating texts and prop effects
 * (`installDropRules`). The defaults are what unit tests that boot no game see, and tests replace members.
 */
export const actorLinks: ActorLinks = {
  // Wired at boot; these are test defaults.
  roleRow: () => undefined,
  gameRoleId: () => 10100,
  currentRoleRow: () => undefined,
  equippedRoleId: () => 0,
  skillRow: () => undefined,
  addGold: (amount) => slog('gold +', amount),
  playSound: () => {},
  isPanelOpen: () => false,
  roleModels: () => [],
  leaveLevel: (reason) => slog('the level cannot go on:', reason),
  isAddBlood: () => false,
  bloodTarget: () => null,
  drops: () => null,
  effect: () => {},
  hitEffect: () => {},
  tipText: () => {},
  manTipText: () => {},
  propEffect: () => {},
  switchControl: () => {},
  setHpBar: () => {},
  unDevice: () => {},
  restartEngineSound: () => false,
  removeThing: () => {},
  equipBonus: () => ({ hp: 0, attack: 0, speed: 0, defense: 0 }),
  taskStates: null,
  equipWeapon: (ids) => slog('worn weapons', ids),
};

/** Puts the linked task-state control on a node that has none; null when it has one or none is linked. */
export function addTaskStates(owner: Node): ControlBase | null {
  const States = actorLinks.taskStates;
  if (!States || owner.getComponent(States)) return null;
  return owner.addComponent(States);
}
