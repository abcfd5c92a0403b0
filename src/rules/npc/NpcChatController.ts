import { Vector3 } from '../../engine/d3/math3d';
import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { Camera3D } from '../../engine/d3/Camera3D';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { Label } from '../../engine/ui/Label';
import { UINode } from '../../engine/ui/UINode';
import { Stores } from '../../framework/data/Stores';
import { DataTables } from '../../framework/DataTables';
import type { ChatRow } from '../../framework/tables/ChatTable';
import { ControllerBase } from '../../kest/ScriptBase';
import { GameSceneModule } from '../../world/GameSceneModule';

/** The answer stays over the NPC this long, then its affinity is paid. */
const ANSWER_MS = 2000;
/** The bubble is placed every this many frames, this high over the NPC's feet. */
const PLACE_EVERY = 3;
const BUBBLE_HEIGHT = 1.8;
const COMMON = 5;

const _at = new Vector3();

/** The companion's node as the chat reads it. */
type NpcNode = Sprite3D & { npcId?: number; tbId?: number };

/**
 * The question menu of the HUD for the companion in range: five common questions and, for some companions, two
 * special ones; an answer shows over the companion for 2 s, then pays its affinity.
 */
export class NpcChatController extends ControllerBase<null> {
  mainui: Node | null = null;
  tb: ChatRow | null = null;
  private answering: NpcNode | null = null;

  private node(name: string): UINode | null {
    const node = (this.mainui ?? GameSceneModule.inst.ui)?.findByName(name);
    return node instanceof UINode ? node : null;
  }

  private static npcIdOf(npc: unknown): number {
    const node = npc as NpcNode | null;
    return Number(node?.npcId ?? node?.tbId);
  }

  /** Opens the menu for the companion the NPC interaction has in range. */
  init(): void {
    this.mainui ??= GameSceneModule.inst.ui;
    const row = DataTables.chat.getTbByTargetid(NpcChatController.npcIdOf(Stores.game.curNpc));
    if (!row) return;
    this.tb = row;
    const menu = this.node('img_chat');
    if (!menu) return;
    this.setVisible('box_hudong', false);
    menu.visible = true;
    const common = String(row.commonQues ?? '').split('|');
    const special = String(row.specialNpcQues ?? '');
    const specials = special === '' ? [] : special.split('|');
    menu.children.forEach((child, i) => {
      if (!(child instanceof UINode)) return;
      const text = child.getChildAt(0);
      if (text instanceof Label) text.text = (i < COMMON ? common[i] : specials[i - COMMON]) ?? '';
      // Special questions need no charm here.
      const lock = child.findByName('img_lock');
      if (i >= COMMON && lock instanceof UINode) lock.visible = false;
      child.visible = i < COMMON || specials.length > 0;
    });
  }

  /** Answers question `index` over the companion; 2 s later its affinity is paid. */
  onClick(index: number): void {
    const row = this.tb;
    const npc = Stores.game.curNpc as NpcNode | null;
    if (!row || !npc) return;
    const bubble = this.node('img_duihuakuang');
    const text = bubble?.getChildAt(0);
    if (text instanceof Label) text.text = String(row.npcAnswer ?? '').split('|')[index] ?? '';
    this.setVisible('box_hudong', false);
    this.setVisible('img_chat', false);
    this.stopAnswer();
    this.answering = npc;
    Engine.inst.timer.frameLoop(PLACE_EVERY, this, this.placeBubble);
    this.placeBubble();
    // The companion is taken now: one walking off in the meantime must not hand its affinity to another.
    const npcId = NpcChatController.npcIdOf(npc);
    const amount = Number(String(row.rewardGoodOpinion ?? '').split('|')[index]);
    Engine.inst.timer.once(ANSWER_MS, this, () => {
      this.stopAnswer();
      this.setVisible('img_duihuakuang', false);
      if (amount > 0) Stores.game.setRoleHaoGanByNPCID(npcId, amount);
    });
  }

  private placeBubble(): void {
    const bubble = this.node('img_duihuakuang');
    const npc = this.answering;
    const camera = GameSceneModule.inst.camera;
    if (!bubble || !npc || npc.destroyed || !(camera instanceof Camera3D)) {
      if (bubble) bubble.visible = false;
      return;
    }
    npc.transform.getPosition(_at);
    _at.y += BUBBLE_HEIGHT;
    const s = camera.worldToScreen(_at, Engine.inst.width, Engine.inst.height);
    bubble.visible = s.inFront;
    if (!s.inFront) return;
    const parent = bubble.parent instanceof UINode ? bubble.parent : null;
    const local = parent ? parent.globalToLocal({ x: s.x, y: s.y }) : { x: s.x, y: s.y };
    bubble.x = local.x - bubble.width / 2;
    bubble.y = local.y - bubble.height;
  }

  private stopAnswer(): void {
    Engine.inst.timer.clearAll(this);
    this.answering = null;
  }

  private setVisible(name: string, visible: boolean): void {
    const node = this.node(name);
    if (node) node.visible = visible;
  }

  override destroy(): void {
    this.stopAnswer();
    super.destroy();
  }
}
