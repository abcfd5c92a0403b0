import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { EquipKind } from '../../../framework/ActorEnums';
import type { NpcRecord } from '../../../framework/data/NpcData';
import { Stores } from '../../../framework/data/Stores';
import { ViewBase } from '../../../framework/ViewBase';
import { event } from '../../../kest/event';
import { WeaponEquip } from '../../../rules/WeaponEquip';
import { ScreenServices } from '../common/ScreenServices';
import { clickSound } from '../task/clickSound';

/** One half of the selection frame's breath, in ms, and how faint it gets. */
const PULSE_MS = 600;
const PULSE_ALPHA = 0.45;

/**
 * Makes a companion the one that goes along: the store has it, the companions on the map hear who follows, and
 * the companion's worn items move over. The followed node is cleared first, so a companion this map lacks leaves
 * no stale node behind.
 */
export function takeAlong(npcId: number): void {
  const changed = Stores.npc.equip_npc !== npcId;
  if (changed) WeaponEquip.inst.npcequipWeapon(null);
  Stores.npc.haveNpc(npcId);
  Stores.game.equipNpc = null;
  event.dispatch(EquipKind.EQUIP_NPC, npcId);
  if (changed) WeaponEquip.inst.npcequipWeapon(Stores.shop.npc_equip_weapon);
}

/**
 * A companion's card: picture, name, the video badge while the player does not have it, and the breathing frame
 * on the one that goes along. A tap takes an owned companion along; an unowned one only after a watched video.
 */
export class NpcListItemView extends ViewBase {
  static readonly nodeNames = ['img_icon', 'txt_name', 'img_video', 'db_select'] as const;
  info: NpcRecord | undefined;
  /** The frame while it breathes; kept because a card being destroyed has already lost its children. */
  private breathing: UINode | null = null;

  override onEnable(): void {
    this.addClick(this);
    if (this.info) this.showSelected(Stores.npc.equip_npc === this.info.npcId);
  }

  override onDisable(): void {
    this.stopBreathing();
    super.onDisable();
  }

  setDataChange(info: NpcRecord | undefined): void {
    this.info = info;
    if (!info) return;
    this.ui('img_icon', Image).skin = `res/icon/head/${info.npcId}.png`;
    this.ui('txt_name', Label).text = String(info.tb?.npcName ?? '');
    this.ui('img_video', UINode).visible = !info.isHave;
    this.showSelected(Stores.npc.equip_npc === info.npcId);
  }

  private showSelected(selected: boolean): void {
    const frame = this.ui('db_select', UINode);
    frame.visible = selected;
    if (!selected) this.stopBreathing();
    else if (this.breathing !== frame) {
      this.stopBreathing();
      this.breathing = frame;
      this.breathe(frame, PULSE_ALPHA);
    }
  }

  private breathe(frame: UINode, alpha: number): void {
    UITween.to(frame, { alpha }, PULSE_MS, 'quadOut', () => {
      if (this.breathing === frame) this.breathe(frame, alpha === 1 ? PULSE_ALPHA : 1);
    });
  }

  private stopBreathing(): void {
    const frame = this.breathing;
    if (!frame) return;
    this.breathing = null;
    UITween.clearAll(frame);
    frame.alpha = 1;
  }

  override onClickHandler(): void {
    const info = this.info;
    if (!info || !info.tb) return;
    clickSound();
    const npcId = info.npcId;
    if (info.isHave) {
      takeAlong(npcId);
      return;
    }
    // A companion is never given away: it joins after a watched video only.
    ScreenServices.showVideo(() => takeAlong(npcId));
  }
}
