import { ConnectName } from '../../framework/EventNames';
import { PanelName } from '../../framework/GameEnums';
import { ScenePaths } from '../../framework/ScenePaths';
import { serror } from '../../kest/log';
import { PanelManager } from '../../kest/PanelManager';
import { Toast } from '../../framework/Toast';
import { GameSceneModule } from '../../world/GameSceneModule';
import { AniConnect } from './AniConnect';

/** A receiver of a connection: the HUD, when it offers `connect`. */
interface Receiver {
  connect?(name: string, list: readonly unknown[]): void;
}

/** The connection layer: gameplay reaches the HUD and the effect player by channel, and opens panels by name. */
export const UiConnect = {
  connect(channel: string, name: string, list: readonly unknown[]): void {
    if (channel === ConnectName.UI_MAINUI) {
      const hud = GameSceneModule.inst.ui as Receiver | null;
      if (typeof hud?.connect === 'function') hud.connect(name, list);
      else serror('连接失败，没有连接UI:', channel);
      return;
    }
    if (channel === ConnectName.D3_GLOBAL_ANI) {
      AniConnect.connect(name, list);
      return;
    }
    serror('连接失败，没有连接:', channel);
  },

  /** Opens a panel by its name in an open mode; mode 3 takes the list's first item as the background alpha. */
  openpanel(
    panelName: string,
    mode: number = PanelName.PANEL_DEFAULT,
    param?: unknown,
    list: readonly unknown[] = [],
  ): void {
    const path = (ScenePaths as Record<string, string | undefined>)[panelName];
    if (!path) {
      serror('没有镜像界面:', panelName);
      Toast.show('没有找到要搬运的内容');
      return;
    }
    switch (mode) {
      case PanelName.PANEL_NOBG:
        PanelManager.opennobgpanel(path, param);
        break;
      case PanelName.PANEL_ALPHA_BG:
        PanelManager.openalphapanel(path, Number(list[0] ?? 0), param);
        break;
      case PanelName.PANEL_TOP_TIPS:
        PanelManager.openTopTipPanel(path, param);
        break;
      default:
        PanelManager.openpanel(path, param);
    }
  },
};
