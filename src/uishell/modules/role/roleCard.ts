import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import type { View } from '../../../engine/ui/View';
import type { RoleRecord } from '../../../framework/data/RoleData';
import { Stores } from '../../../framework/data/Stores';
import { GameEvent } from '../../../framework/EventNames';
import { event } from '../../../kest/event';
import { hideHudButtons } from './hudButtons';

/** A role's picture in one of the two icon folders, by its `roleMod`. */
export function roleIcon(folder: 'role' | 'role2', info: RoleRecord): string {
  return `res/icon/${folder}/${String(info.tb.roleMod)}.png`;
}

/**
 * Draws what both role cards show: picture, name, the video badge while the role is not owned (unless it is
 * sold for gold) and the selection frame on the current role (the trial role while one runs).
 */
export function drawRoleCard(card: View, info: RoleRecord, folder: 'role' | 'role2', byVideo: boolean): void {
  card.ui('img_icon', Image).skin = roleIcon(folder, info);
  card.ui('txt_name', Label).text = String(info.tb.roleName ?? '');
  card.ui('img_video', UINode).visible = byVideo && !info.isHave;
  card.ui('db_select', UINode).visible = Stores.role.getCurrRole()?.roleId === info.roleId;
}

/** A role card's equip: the role is owned and worn, the level's model follows and the shop redraws. */
export function equipCardRole(roleId: number, hudButtons: readonly string[]): void {
  Stores.game.roleid = roleId;
  hideHudButtons(...hudButtons);
  Stores.role.haveRole(roleId, true);
  event.dispatch(GameEvent.GAME_PLAYER_ACTION_REF);
  event.dispatch(GameEvent.ROLESHOP);
  Stores.signin.isOneOpen = false;
}
