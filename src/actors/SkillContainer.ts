/*
 * Keeps one skill component per button position on the actor's node, replaces and destroys the
 * previous one on install, and drives the enabled ones every frame.
 */
import { Component } from '../engine/core/Component';
import type { SkillRecord } from '../framework/data/SkillData';
import type { SkillBase } from './SkillBase';

export type SkillClass = new () => SkillBase;

/** An actor's skills by button position (1 to 6); each runs `onFrameRun` once a frame. */
export class SkillContainer extends Component {
  private readonly skills = new Map<number, SkillBase>();

  install(pos: number, cls: SkillClass, skill: SkillRecord): SkillBase {
    const s = new cls();
    // Held disabled until the position, record and initAct are done, because a skill's onEnable
    // may rely on them.
    s.enabled = false;
    s.pos = pos;
    s.skill = skill;
    this.owner.addComponentInstance(s);
    this.skills.get(pos)?.destroy();
    this.skills.set(pos, s);
    s.initAct(skill);
    s.enabled = true;
    return s;
  }

  getSkill(pos: number): SkillBase | null {
    const s = this.skills.get(pos);
    return s && !s.destroyed ? s : null;
  }

  clear(): void {
    const list = [...this.skills.values()];
    this.skills.clear();
    for (const s of list) s.destroy();
  }

  override onUpdate(): void {
    // Iterates over a copy, so a skill may install or clear others during its turn.
    for (const s of [...this.skills.values()]) if (!s.destroyed && s.enabled) s.onFrameRun();
  }

  override onDestroy(): void {
    this.clear();
  }
}
