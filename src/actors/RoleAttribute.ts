import { event } from '../kest/event';
import { GameSceneModule } from '../world/GameSceneModule';
import { actorLinks } from './ActorLinks';
import { AttributeBase } from './AttributeBase';

/** Full width in pixels of the HUD's hit-point bar. */
const BAR_WIDTH = 200;
const BAR_MIN_WIDTH = 10;

/** The player's hit points, attack, speed and defence, with the HUD's hit-point bar. */
export class RoleAttribute extends AttributeBase {
  max_Attack = 0;
  max_Speed = 0;
  max_Defense = 0;
  uiWidth = BAR_WIDTH;

  override init(kind: number, hp: number): void {
    this.thing_id = kind;
    const value = Number(hp) || 0;
    if (!this.thing_hp) this.thing_hp = value;
    this.max_hp = value;
    const equipped = actorLinks.equippedRoleId();
    if (equipped) this.applyMaxima(equipped);
    this.refreshBar();
    this.monitor('INITROLEEQUIP', this.InitEquip);
  }

  /** Recomputes the maxima for the role with its equipment. */
  InitEquip(roleId: number): void {
    this.applyMaxima(roleId);
    this.thing_hp = Math.min(this.max_hp, this.thing_hp + actorLinks.equipBonus(roleId).hp);
    this.headview?.setHp(this.thing_hp, this.max_hp);
    this.refreshBar();
    event.dispatch('UPDATEROLESPEED');
  }

  /** Every hit that leaves the player at 0 reports the death. */
  override hitHurt(damage: number): void {
    this.thing_hp = Math.max(0, this.thing_hp - (Number(damage) || 0));
    this.refreshBar();
    if (this.thing_hp === 0) event.dispatch('GAME_PLAYER_DIE');
  }

  override addHp(amount: number): void {
    this.thing_hp = Math.min(this.max_hp, this.thing_hp + (Number(amount) || 0));
    this.headview?.setHp(this.thing_hp, this.max_hp);
    this.refreshBar();
  }

  addBsHp(percent: number): void {
    this.addHp(Math.floor((this.max_hp * (Number(percent) || 0)) / 100));
  }

  revive(): void {
    this.thing_hp = this.max_hp;
    this.refreshBar();
  }

  /** Width of the HUD bar for the current hit points. */
  barWidth(): number {
    const ratio = this.max_hp > 0 ? Math.round((this.thing_hp / this.max_hp) * 100) / 100 : 0;
    return Math.max(BAR_MIN_WIDTH, this.uiWidth * ratio);
  }

  private applyMaxima(roleId: number): void {
    const row = actorLinks.roleRow(roleId);
    if (!row) return;
    const bonus = actorLinks.equipBonus(roleId);
    this.max_hp = (Number(row.hp) || 0) + (bonus.hp > 0 ? bonus.hp : 0);
    this.max_Attack = (Number(row.attack) || 0) + bonus.attack;
    this.max_Speed = (Number(row.speed) || 0) + bonus.speed;
    this.max_Defense = (Number(row.defense) || 0) + bonus.defense;
  }

  private refreshBar(): void {
    actorLinks.setHpBar(this.barWidth(), `${Math.round(this.thing_hp)}/${Math.round(this.max_hp)}`);
  }

  /** A role reload in play keeps the base teardown for the scene's end; the disable has dropped the bus already. */
  override onDestroy(): void {
    this.headview?.hide();
    if (!GameSceneModule.inst.isGameing) super.onDestroy();
  }
}
