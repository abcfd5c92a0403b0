import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import type { NpcRecord } from '../../../framework/data/NpcData';
import { Stores } from '../../../framework/data/Stores';
import { ViewBase } from '../../../framework/ViewBase';

/** A companion's card: picture, name, the video badge while the player does not have it, and the frame on the one that goes along. */
export class NpcListItemView extends ViewBase {
  static readonly nodeNames = ['img_icon', 'txt_name', 'img_video', 'db_select'] as const;
  info: NpcRecord | undefined;

  setDataChange(info: NpcRecord | undefined): void {
    this.info = info;
    if (!info) return;
    this.ui('img_icon', Image).skin = `res/icon/head/${info.npcId}.png`;
    this.ui('txt_name', Label).text = String(info.tb?.npcName ?? '');
    this.ui('img_video', UINode).visible = !info.isHave;
    this.ui('db_select', UINode).visible = Stores.npc.equip_npc === info.npcId;
  }
}
