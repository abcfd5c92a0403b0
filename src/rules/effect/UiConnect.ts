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

  /**
   * Opens a panel by its name in an open mode, passing on the list's items after the parameter (one without a
   * background, three otherwise); mode 3 takes the first item as the background alpha and passes the next three.
   */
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
    const items = (from: number, count: number): unknown[] => list.slice(from, from + count);
    switch (mode) {
      case PanelName.PANEL_NOBG:
        PanelManager.opennobgpanel(path, param, ...items(0, 1));
        break;
      case PanelName.PANEL_ALPHA_BG:
        PanelManager.openalphapanel(path, Number(list[0] ?? 0), param, ...items(1, 3));
        break;
      case PanelName.PANEL_TOP_TIPS:
        PanelManager.openTopTipPanel(path, param, ...items(0, 3));
        break;
      default:
        PanelManager.openpanel(path, param, ...items(0, 3));
    }
  },
};
