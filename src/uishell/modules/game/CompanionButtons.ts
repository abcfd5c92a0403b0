import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import { GameEvent } from '../../../framework/EventNames';
import { event } from '../../../kest/event';
import { ScriptBase } from '../../../kest/ScriptBase';
import { ResManager } from '../../../resources/ResManager';
import { GameControllers } from '../../../rules/GameControllers';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { TipsView } from '../tips_ui/TipsView';
import { CLICK_SOUND } from '../common/ScreenServices';
import { missingOnce } from './HudPanels';

/** Affinity each of the companion's offers needs. */
const HUG_AT = 10;
const FOLLOW_AT = 25;
const CARRY_AT = 18;
/** The companion that follows whatever its affinity. */
const ALWAYS_FOLLOWS = 14051;

/** The player's side of the companions as the HUD's buttons reach it. */
interface Interaction {
  playTwoAction(clip: string): void;
  playTwoAction2(clip: string): void;
  followPlayer(flag: boolean): void;
  fangxia(): void;
}

const BUTTONS = [
  'btn_duihua',
  'btn_closeHD',
  'btn_talk',
  'btn_yongbao',
  'btn_sajiao',
  'btn_dazhaohu',
  'btn_follow',
  'btn_baoqi',
  'btn_fangxia',
  'btn_fuhuonpc',
] as const;

/**
 * The HUD's companion buttons: the talk button opens the interaction box; from it the chat menu, the two-person
 * animations, follow or wait and carrying; the chat menu's questions; the revive of a fallen companion.
 */
export class CompanionButtons extends ScriptBase {
  override onEnable(): void {
    for (const name of BUTTONS) {
      const node = this.owner.findByName(name);
      if (node) this.addClick(node);
    }
    const menu = this.owner.findByName('img_chat');
    for (const child of menu?.children ?? []) this.addClick(child);
  }

  private get interaction(): Interaction | null {
    const player = GameSceneModule.inst.player as { hudong?: Interaction | null } | null;
    return player?.hudong ?? null;
  }

  /** Runs an action on the player's companion interaction; without one nothing shows and that is logged once. */
  private withCompanion(act: (interaction: Interaction) => void): void {
    const interaction = this.interaction;
    if (interaction) act(interaction);
    else missingOnce('companion interaction');
  }

  private show(name: string, visible: boolean): void {
    const node = this.owner.findByName(name);
    if (node instanceof UINode) node.visible = visible;
  }

  override onClickHandler(node: Node): void {
    // Once the game has ended the end panels own the screen; the HUD's buttons do nothing.
    if (GameSceneModule.inst.isGameEnd) return;
    const menu = this.owner.findByName('img_chat');
    if (node.parent === menu && menu) {
      if (GameControllers.chat) GameControllers.chat.onClick(menu.children.indexOf(node));
      else missingOnce('chat controller');
      return;
    }
    if (node.name !== 'btn_fuhuonpc') ResManager.inst?.sound.play(CLICK_SOUND);
    const game = Stores.game;
    switch (node.name) {
      case 'btn_duihua': {
        if (game.isFly) {
          TipsView.show('请先解除飞行状态');
          return;
        }
        this.show('box_hudong', true);
        this.show('btn_duihua', false);
        const sound = Number((game.curNpc as { tb?: { chatSound?: unknown } } | null)?.tb?.chatSound);
        if (sound) ResManager.inst?.sound.play(sound);
        return;
      }
      case 'btn_closeHD':
        this.show('box_hudong', false);
        return;
      case 'btn_talk':
        if (!GameControllers.chat) return missingOnce('chat controller');
        GameControllers.chat.init();
        return;
      case 'btn_yongbao':
        if (game.checkCurRoleHaoGan(HUG_AT)) this.withCompanion((h) => h.playTwoAction('hug'));
        return;
      case 'btn_sajiao':
        if (game.checkCurRoleHaoGan(HUG_AT)) this.withCompanion((h) => h.playTwoAction2('kemusan'));
        return;
      case 'btn_dazhaohu':
        if (game.checkCurRoleHaoGan(HUG_AT)) this.withCompanion((h) => h.playTwoAction2('dazhaohu'));
        return;
      case 'btn_follow': {
        const npcId = Number((game.curNpc as { npcId?: unknown } | null)?.npcId);
        if (npcId !== ALWAYS_FOLLOWS && !game.checkCurRoleHaoGan(FOLLOW_AT)) return;
        event.dispatch(GameEvent.NOFOLLOW);
        const label = node.getChildAt(0);
        this.withCompanion((h) => h.followPlayer(label instanceof Label && label.text === '跟我走'));
        return;
      }
      case 'btn_baoqi':
        if (game.checkCurRoleHaoGan(CARRY_AT)) game.isBaoQi = true;
        return;
      case 'btn_fangxia': {
        const player = GameSceneModule.inst.player as { ani?: { state?: string } | null } | null;
        if (player?.ani?.state !== 'jump2') this.withCompanion((h) => h.fangxia());
        return;
      }
      case 'btn_fuhuonpc':
        Stores.npc.haveNpc(game.lastNpc);
        this.show('btn_fuhuonpc', false);
        return;
    }
  }
}
