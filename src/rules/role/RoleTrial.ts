import { Engine } from '../../engine/core/Engine';
import { EquipKind } from '../../framework/ActorEnums';
import { Stores } from '../../framework/data/Stores';
import { GameEnv } from '../../framework/GameEnv';
import { event } from '../../kest/event';
import type { Handler } from '../../kest/Handler';
import { handlercreate } from '../../kest/Handler';
import { GameSceneModule } from '../../world/GameSceneModule';
import { LevelTrial } from '../trial/LevelTrial';

/** Set once a tried role was kept. */
export const KEPT_FLAG = 'localrole';

/** A role worn for a while before the player decides whether to keep it (the role store's `test_role`). */
export class RoleTrial extends LevelTrial {
  static readonly inst = new RoleTrial();
  private pendingOffer: (() => void) | null = null;

  get running(): boolean {
    return Stores.role?.test_role !== undefined;
  }

  /** Wears the role at once; `offer` runs after `ms` if the player is still in this level. */
  start(roleId: number, ms: number, offer: () => void): void {
    const role = Stores.role;
    role.test_role = Number(roleId);
    event.dispatch(EquipKind.EQUIP_ROLE, role.test_role);
    this.pendingOffer = offer;
    this.time(ms);
  }

  /**
   * The answer to a keep offer: it resumes the game; 1 keeps the role for good (`kept` runs first), any other
   * answer ends the trial.
   */
  answer(roleId: number, kept?: () => void): Handler {
    return handlercreate(null, (code: unknown) => {
      GameSceneModule.inst.GamePause = false;
      if (Number(code) !== 1) {
        this.restore();
        return;
      }
      GameEnv.save(KEPT_FLAG, '1');
      kept?.();
      this.clear();
      Stores.role.haveRole(roleId);
    });
  }

  /** Ends the trial and wears the equipped role again. */
  restore(): void {
    Engine.inst.timer.clearAll(this);
    this.pendingOffer = null;
    this.clear();
    event.dispatch(EquipKind.EQUIP_ROLE, Stores.role.equip_role);
  }

  /** Forgets the trial role without announcing a change. */
  clear(): void {
    Stores.role.test_role = undefined;
  }

  protected offer(): void {
    const offer = this.pendingOffer;
    this.pendingOffer = null;
    offer?.();
  }

  protected endQuietly(): void {
    this.restore();
  }
}
