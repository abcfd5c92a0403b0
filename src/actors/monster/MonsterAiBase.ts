import { Engine } from '../../engine/core/Engine';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Stores } from '../../framework/data/Stores';
import { handlercreate } from '../../kest/Handler';
import { GameSceneModule } from '../../world/GameSceneModule';
import { SceneHelper } from '../../world/SceneHelper';
import { ThingFinder } from '../../world/ThingFinder';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks } from '../ActorLinks';
import { AiBase } from '../AiBase';
import { RoleAttribute } from '../RoleAttribute';
import { ThingScript } from '../ThingScript';
import type { ActorRow } from '../ThingInfo';
import type { MonsterThing } from './MonsterThing';

/** Monster hits on hard levels count this much more. */
export const HARD_FACTOR = 1.2;
/** The effect shown on the player when a monster's hit lands. */
const ROLE_HIT_EFFECT = 10025;

/** One entry of a monster's attack list: its clip and the clip's speed. */
export interface AttackEntry {
  ani: string;
  speed: number;
}

/** "clip" or "clip:speed"; the speed is 1 when absent. */
export function parseAttackEntry(text: string | undefined): AttackEntry {
  const [ani = '', speed] = String(text ?? '').split(':');
  return { ani, speed: speed === undefined || speed === '' ? 1 : Number(speed) || 1 };
}

/** Which attack the two cooldowns let through: entry and the stamp it takes. */
export interface AttackChoice {
  entry: 0 | 1;
  stamp: 'attack' | 'skill';
}

/**
 * The cooldown chooser: nothing while both cooldowns run; the skill (entry 1) as soon as its cooldown has run
 * out, else the attack (entry 0). A list of fewer than two entries always plays entry 0, on either cooldown.
 */
export function chooseAttack(
  now: number,
  preAttTime: number,
  preSkillTime: number,
  cd: number,
  skillcd: number,
  listLength: number,
): AttackChoice | null {
  const attackReady = now - preAttTime > cd;
  const skillReady = now - preSkillTime > skillcd;
  if (skillReady) return { entry: listLength >= 2 ? 1 : 0, stamp: 'skill' };
  if (attackReady) return { entry: 0, stamp: 'attack' };
  return null;
}

/** The player's loader node and thing script, when both are up. */
export function scenePlayer(): { node: Sprite3D; script: ThingScript } | null {
  const node = GameSceneModule.inst.player?.owner;
  if (!(node instanceof Sprite3D) || node.destroyed) return null;
  const script = node.getComponent(ThingScript);
  return script ? { node, script } : null;
}

/**
 * The damage a monster hit deals, more on hard levels: rounded to a whole hundredth so hard-level numbers read
 * cleanly.
 */
export function monsterDamage(base: unknown, hard = !!Stores.level?.isHard): number {
  return Math.round((Number(base) || 0) * (hard ? HARD_FACTOR : 1) * 100) / 100;
}

/**
 * What the monster AIs share: the bound record and speed, the attack list with its two wall-clock cooldowns, the
 * thing finder, the gate, the warm-up, the player's hurt and the walk-grid clamp.
 */
export abstract class MonsterAiBase extends AiBase {
  speed = 0.01;
  attackList: string[] = [];
  attackIndex = 0;
  preAttTime = 0;
  preSkillTime = 0;
  checkAction: ThingFinder | null = null;
  anglevalue: { a: number; ae: number } | null = null;
  moveIndex = 0;
  protected started = false;

  /** The monster's thing script. */
  get monster(): MonsterThing | null {
    return this.script as MonsterThing | null;
  }

  get tb(): ActorRow | null {
    return this.monster?.tbthing ?? null;
  }

  override onEnable(): void {
    this.preAttTime = 0;
    this.preSkillTime = 0;
    if (!this.started) {
      this.started = true;
      this.owner.name = 'monster' + this.owner.id;
      this.script = this.owner.getComponent(ThingScript);
      this.moveIndex = 0;
      if (this.script) this.script.ai = this;
      this.onFirstEnable();
      this.checkAction = this.owner.getComponent(ThingFinder) ?? this.owner.addComponent(ThingFinder);
    }
    super.onEnable();
  }

  protected onFirstEnable(): void {}

  /** The shared gate: a running, unpaused game with a player, and a live, bound monster that is not reacting. */
  protected gateOpen(): boolean {
    const monster = this.monster;
    const scene = GameSceneModule.inst;
    if (!thingLinks.game().isStartGame || scene.isGameEnd || scene.GamePause) return false;
    if (!scenePlayer() || !monster || monster.isDie || !monster.active || monster.warming) return false;
    return monster.ani?.state !== 'hit' && !!monster.tbthing;
  }

  /** The entry of the attack list in use. */
  protected entry(index = this.attackIndex): AttackEntry {
    return parseAttackEntry(this.attackList[index]);
  }

  /** True while the current entry's clip plays. */
  protected attacking(): boolean {
    const ani = this.entry().ani;
    return ani !== '' && this.monster?.ani?.state === ani;
  }

  /** Picks the entry the cooldowns allow and stamps it; false when both cooldowns still run. */
  protected pickAttack(): boolean {
    const tb = this.tb;
    const now = Engine.inst.now;
    const choice = chooseAttack(
      now,
      this.preAttTime,
      this.preSkillTime,
      Number(tb?.cd) || 0,
      Number(tb?.skillcd) || 0,
      this.attackList.length,
    );
    if (!choice) return false;
    if (choice.stamp === 'skill') this.preSkillTime = now;
    else this.preAttTime = now;
    this.attackIndex = choice.entry;
    return true;
  }

  /** Plays the chosen entry with the damage handler, after the warm-up when the record has one. */
  protected startAttack(idleDuringWarmUp: boolean): void {
    const monster = this.monster;
    const warm = Number(this.tb?.warmTime) || 0;
    if (!monster) return;
    if (warm > 0) {
      if (monster.warmEffect) monster.warmEffect.active = true;
      if (idleDuringWarmUp) monster.playAni('idle');
      Engine.inst.timer.once(warm, this, this.attackAction, [], true);
    } else this.attackAction();
  }

  /** The attack clip at the entry's speed; the handler hears each of its events and its end. */
  protected attackAction(): void {
    const monster = this.monster;
    if (!monster || this.destroyed || monster.isDie) return;
    const entry = this.entry();
    if (monster.ani) monster.ani.speed = entry.speed;
    const index = this.attackIndex;
    // The blow lands on each of the clip's events and once more at its end.
    monster.playAni(
      entry.ani,
      handlercreate(this, () => this.onStrike(index)),
    );
  }

  /** One landed blow of the entry. */
  protected abstract onStrike(index: number): void;

  /** The player takes a monster's hit: reaction, effect, hit points and the red number. */
  protected hurtPlayer(amount: number, effectMs: number): void {
    const player = scenePlayer();
    const attribute = player?.script.info?.attribute;
    if (!player || !(attribute instanceof RoleAttribute)) return;
    player.script.hit();
    actorLinks.effect(player.node, ROLE_HIT_EFFECT, 1, effectMs, 1.3);
    attribute.hitHurt(amount);
    const p = player.node.transform.position;
    actorLinks.manTipText({ x: p.x, y: p.y, z: p.z }, amount);
  }

  /** Turns the monster's yaw towards the player. */
  protected facePlayer(): void {
    const player = scenePlayer();
    if (player) SceneHelper.LookFromAt(this.owner as Sprite3D, player.node);
  }

  /** Holds the monster inside the walk grid, so no step leaves it off the map for good. */
  protected clampToGrid(): void {
    const mpt = thingLinks.mptData();
    const node = this.owner as Sprite3D;
    if (!mpt || mpt.gridWidthNum <= mpt.gridX || mpt.gridHeightNum <= mpt.gridY) return;
    const p = node.transform.localPosition;
    const x = Math.min(mpt.gridWidthNum, Math.max(mpt.gridX, p.x));
    const z = Math.min(mpt.gridHeightNum, Math.max(mpt.gridY, p.z));
    if (x !== p.x || z !== p.z) node.transform.setLocalPosition(x, p.y, z);
  }

  override onDestroy(): void {
    Engine.inst.timer.clearAll(this);
    super.onDestroy();
  }
}
