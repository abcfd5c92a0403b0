/*
 * Asks what becomes of a downed companion, whose scene node comes in as the panel's parameter.
 * Opening pauses the game and the countdown and looks on that node for the component that can
 * carry out the answer. The continue button calls its `Receive`, any other click its `Die`; both
 * then resume the countdown and close.
 */
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Stores } from '../../../framework/data/Stores';
import { slog } from '../../../kest/log';
import { EndPanelBase } from './EndPanelBase';

const DOWN_SOUND = 13001;

/** The companion AI as this panel reaches it. */
interface CompanionAi {
  Receive(id: number): void;
  Die(id: number): void;
}

/**
 * Matches by shape: any component with both methods passes, whatever its class.
 */
function isCompanionAi(c: Component): c is Component & CompanionAi {
  const ai = c as Partial<CompanionAi>;
  return typeof ai.Receive === 'function' && typeof ai.Die === 'function';
}

/** The companion is down: revive it, or let it go. */
export class npcEndLostPanel extends EndPanelBase {
  static readonly nodeNames = [] as const;
  private ai: CompanionAi | null = null;
  private npcId = 0;

  override onEnable(): void {
    super.onEnable();
    this.islock = false;
    this.play(DOWN_SOUND);
    this.setPause(true);
    const node = this._param as Node | null | undefined;
    // Without a node there is no one to revive, so the pause set above is undone before closing;
    // the countdown is not paused yet.
    if (!node || typeof node !== 'object' || !('components' in node)) {
      this.setPause(false);
      this.close();
      return;
    }
    // The first match wins. With none the panel still opens, and a click just resumes the game and
    // closes.
    this.ai = node.components.find(isCompanionAi) ?? null;
    if (!this.ai) slog('npcEndLostPanel: the companion has no AI', node.name);
    // Read once at opening, so both answers use the same id; a missing one becomes 0.
    this.npcId = Number((Stores.npc as { equip_npc?: number }).equip_npc ?? 0);
    this.takeButtons();
    this.show(this.btn_continue, false);
    this.pauseCountdown(true);
    this.show(this.btn_continue, true);
  }

  override onClickHandler(which?: unknown): void {
    if (which === 'btn_continue') {
      if (this.islock) return;
      // Keeps a second continue click from calling `Receive` again; the next opening clears it.
      this.islock = true;
      this.show(this.btn_continue, false);
      this.show(this.btn_backhome, false);
      this.setPause(false);
      this.ai?.Receive(this.npcId);
    } else {
      this.setPause(false);
      this.ai?.Die(this.npcId);
    }
    // The panel paused the countdown; either way out lets it run on.
    this.pauseCountdown(false);
    this.close();
  }
}
