import { Vector3 } from '../engine/d3/math3d';
import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Label } from '../engine/ui/Label';
import { UINode } from '../engine/ui/UINode';
import { Stores } from '../framework/data/Stores';
import type { NpcRow } from '../framework/tables/NpcTable';
import { handlercreate } from '../kest/Handler';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
import { GameSceneModule } from '../world/GameSceneModule';
import { ThingFinder } from '../world/ThingFinder';
import { thingLinks } from '../world/ThingLinks';
import { actorLinks } from './ActorLinks';
import { Geom } from '../kest/Geom';
import type { FollowNpcAi } from './npc/FollowNpcAi';
import { ScriptComponent } from './ScriptComponent';
import { ThingCategory, ThingScript } from './ThingScript';

/** Companions within this planar distance of the player are offered. */
const RANGE = 3;
const AFFINITY_BASE = 14037;
/** Above this affinity the companion shows its good mood. */
const GOOD_MOOD = 60;
const MOOD_EFFECT = 30010;
/** Companions from this id on do not follow, except the one below. */
const NO_FOLLOW_FROM = 14047;
const ALWAYS_FOLLOWS = 14051;
const SILENT_TYPE = 3;
/** A two-person clip that never reports its end lets go of the game after this long. */
const TWO_ACTION_MS = 5000;

/** A companion's node with what its thing script and loader put on it. */
type NpcNode = Sprite3D & { npcId?: number };

const _p = new Vector3();

/**
 * The player's side of the companions: every frame the nearest companion within 3 is offered on the HUD (talk
 * button, affinity, follow label); the two-person animations raise its affinity; it follows or waits; it is picked
 * up into the player's arms and put down again.
 */
export class NpcInteraction extends ScriptComponent {
  declare owner: Sprite3D;
  player: ThingScript | null = null;
  checkAction: ThingFinder | null = null;
  curNpc: NpcNode | null = null;
  /** The mood effect is on its way to this node: it is not asked for twice. */
  private moodPending: Sprite3D | null = null;
  private twoAction: { npc: NpcNode; pos: Vector3; yaw: number; moved: boolean } | null = null;

  override onEnable(): void {
    this.player ??=
      (GameSceneModule.inst.player as ThingScript | null) ?? this.owner.getComponent(ThingScript);
    this.checkAction = this.owner.getComponent(ThingFinder) ?? this.owner.addComponent(ThingFinder);
  }

  override onDisable(): void {
    Engine.inst.timer.clearAll(this);
    super.onDisable();
  }

  private hud(name: string): UINode | null {
    const node = GameSceneModule.inst.ui?.findByName(name);
    return node instanceof UINode ? node : null;
  }

  private show(name: string, visible: boolean): void {
    const node = this.hud(name);
    if (node) node.visible = visible;
  }

  private shown(name: string): boolean {
    return this.hud(name)?.visible === true;
  }

  private npcScript(
    npc: NpcNode | null,
  ): (ThingScript & { tbthing?: NpcRow | null; ai: FollowNpcAi | null }) | null {
    return npc?.getComponent(ThingScript) as (ThingScript & { tbthing?: NpcRow | null }) | null as never;
  }

  override onUpdate(): void {
    const game = Stores.game as typeof Stores.game | undefined;
    if (!this.player || !game || GameSceneModule.inst.GamePause) return;
    if (game.isBaoQi) {
      this.baoqi();
      this.show('btn_fangxia', true);
      this.show('box_hudong', false);
      return;
    }
    const found = this.checkAction?.checkAll(RANGE, ThingCategory.companion).mode;
    if (!found) {
      this.show('btn_duihua', false);
      this.show('box_hudong', false);
      this.show('img_chat', false);
      return;
    }
    this.curNpc = found;
    const row = this.npcScript(found)?.tbthing ?? null;
    if (Number(row?.npcType) === SILENT_TYPE) {
      // A talk button left from another companion must not stay offered for this one.
      this.show('btn_duihua', false);
      return;
    }
    const npcId = Number(row?.npcId);
    game.curroleHaoGan = npcId - AFFINITY_BASE;
    const talking = this.shown('box_hudong') || this.shown('img_chat') || this.shown('img_duihuakuang');
    if (!talking && !thingLinks.ridden()) this.show('btn_duihua', true);
    game.curNpc = found;
    const affinity = game.getRoleHaoGan();
    const label = this.hud('lab_haogandu');
    if (label instanceof Label) label.text = '好感度:' + affinity;
    if (affinity > GOOD_MOOD) this.showMood(found);
    const follow = this.hud('btn_follow');
    const followLabel = follow?.getChildAt(0);
    const following = this.npcScript(found)?.ai?.isFollow === true;
    if (followLabel instanceof Label) followLabel.text = following ? '在这等我' : '跟我走';
    const name = this.hud('lab_haoganName');
    if (name instanceof Label) name.text = String(row?.npcName ?? '');
    if (follow) follow.visible = !(npcId >= NO_FOLLOW_FROM && npcId !== ALWAYS_FOLLOWS);
    this.show('btn_baoqi', false);
  }

  /** The good-mood effect over the companion, once. */
  private showMood(npc: NpcNode): void {
    const seat = npc.findByName('xinqing', Sprite3D);
    if (!seat || seat.numChildren > 0 || this.moodPending === seat) return;
    this.moodPending = seat;
    Res3DLoader.inst.res(
      ResPath.getPropEffectUrl(String(MOOD_EFFECT)),
      seat,
      0,
      undefined,
      handlercreate(this, (copy: Sprite3D | null) => {
        if (this.moodPending === seat) this.moodPending = null;
        copy?.transform.setLocalPosition(0, 0, 0);
      }),
    );
  }

  /** A face-to-face animation: the companion steps to the player's anchor of the clip; affinity +10. */
  playTwoAction(clip: string): void {
    const npc = this.curNpc;
    const player = this.player;
    if (!npc || !player || npc.destroyed) return;
    GameSceneModule.inst.GamePause = true;
    const t = npc.transform;
    this.twoAction = { npc, pos: t.position, yaw: t.localRotationEulerY, moved: true };
    const anchor = player.owner.findByName(clip, Sprite3D);
    if (anchor) t.position = anchor.transform.getPosition(_p);
    t.localRotationEulerY = player.owner.transform.localRotationEulerY - 180;
    this.startTwoAction(clip, 10);
  }

  /** The same where the companion stands, turned to the player; affinity +5. */
  playTwoAction2(clip: string): void {
    const npc = this.curNpc;
    const player = this.player;
    if (!npc || !player || npc.destroyed) return;
    GameSceneModule.inst.GamePause = true;
    const t = npc.transform;
    this.twoAction = { npc, pos: t.position, yaw: t.localRotationEulerY, moved: false };
    const from = player.owner.transform.position;
    const to = t.position;
    t.localRotationEulerY = Geom.getPosToAngle({ x: from.x, y: -from.z }, { x: to.x, y: -to.z }, true) - 180;
    const script = this.npcScript(npc);
    if (script?.ani) script.ani.speed = 1;
    if (player.ani) player.ani.speed = 1;
    this.startTwoAction(clip, 5);
  }

  private startTwoAction(clip: string, affinity: number): void {
    const npc = this.twoAction!.npc;
    const script = this.npcScript(npc);
    script?.playAni(clip);
    const sound = Number(script?.tbthing?.npcsound);
    if (sound) actorLinks.playSound(sound);
    const end = (): void => this.endTwoAction(affinity);
    // The player's clip reporting back, by an event or its end, lets go.
    this.player?.playAni(clip, handlercreate(this, end));
    // A role without the clip would never report back and leave the game paused.
    Engine.inst.timer.once(TWO_ACTION_MS, this, end);
    this.show('box_hudong', false);
  }

  private endTwoAction(affinity: number): void {
    const action = this.twoAction;
    if (!action) return;
    this.twoAction = null;
    Engine.inst.timer.clearAll(this);
    GameSceneModule.inst.GamePause = false;
    if (!action.npc.destroyed) {
      if (action.moved) action.npc.transform.position = action.pos;
      action.npc.transform.localRotationEulerY = action.yaw;
      this.npcScript(action.npc)?.playAni('idle');
    }
    this.player?.playAni('idle');
    Stores.game.setRoleHaoGan(affinity);
  }

  /** The companion goes along (or waits here). */
  followPlayer(flag: boolean): void {
    const ai = this.npcScript(this.curNpc)?.ai;
    if (!ai) return;
    ai.isFollow = flag;
    this.show('box_hudong', false);
    thingLinks.toast(flag ? '一起去玩吧' : '快回来哦');
  }

  /** Holds the companion in the player's arms. */
  baoqi(): void {
    const npc = this.curNpc;
    const player = this.player;
    if (!npc || !player || npc.destroyed) return;
    this.show('box_fight', false);
    const clip = player.ani?.state;
    if (clip === 'idle') player.playAni('baoqidaiji');
    const arms = player.owner.findByName('baoqidaiji', Sprite3D);
    if (arms && arms.numChildren === 0) {
      arms.addChild(npc);
      const special = Number(npc.npcId) === ALWAYS_FOLLOWS;
      npc.transform.setLocalPosition(special ? 0.03 : 0, special ? -0.12 : 0, 0);
      npc.transform.setLocalRotationEuler(0, 0, 0);
    }
    const script = this.npcScript(npc);
    if (script?.ani?.state !== 'baoqi') script?.playAni('baoqi');
    this.show('box_hudong', false);
    this.show('btn_role2', false);
    for (const trigger of [player.moveTrigger, player.dMoveTrigger, player.attackTrigger])
      trigger?.delTrigger(npc);
  }

  /** Puts the carried companion down in front of the player, unless something is in the way. */
  fangxia(): void {
    const player = this.player;
    const npc = this.curNpc;
    if (!player) return;
    if (player.moveTrigger?.isTrigger || player.attackTrigger?.isTrigger) {
      thingLinks.toast('前方有障碍');
      return;
    }
    this.show('box_fight', true);
    const map = thingLinks.mptData()?.map as Sprite3D | undefined;
    if (npc && !npc.destroyed && map) {
      const out = player.owner.findByName('hugout', Sprite3D);
      const at = (out ?? player.owner).transform.getPosition(_p);
      map.addChild(npc);
      npc.transform.position = at;
      this.npcScript(npc)?.playAni('idle');
    }
    Stores.game.isBaoQi = false;
    this.show('btn_fangxia', false);
    player.playAni('idle');
  }
}
