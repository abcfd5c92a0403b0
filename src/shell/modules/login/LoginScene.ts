import { Engine } from '../../../engine/core/Engine';
import { TextInput } from '../../../engine/ui/TextInput';
import { Stores } from '../../../framework/data/Stores';
import { GameEntry } from '../../../framework/GameEntry';
import { GameEnv } from '../../../framework/GameEnv';
import { SceneBase } from '../../../framework/SceneBase';
import { LayerManager } from '../../../kest/LayerManager';
import { TipsView } from '../../../uishell/modules/tips_ui/TipsView';

/** The display layers a login starts with. */
const LAYERS = [1, 2, 4, 9, 7, 8] as const;
const BUTTONS = ['btn_login', 'btn_deldb', 'btn_getdb'] as const;

/** The debug login: an id picks the local user, then the hall opens. Nothing in the game opens it. */
export class LoginScene extends SceneBase {
  static readonly nodeNames = ['inp_userid'] as const;

  override onEnable(): void {
    LayerManager.dispose();
    LayerManager.setStage(Engine.inst.stage, LAYERS);
    for (const name of BUTTONS) this.addClick(this.findByName(name), name);
    const saved = GameEnv.read('user');
    if (saved) this.ui('inp_userid', TextInput).text = saved;
  }

  override onClickHandler(which?: unknown): void {
    if (which !== 'btn_login') return;
    const id = this.ui('inp_userid', TextInput).text.trim();
    if (!id) {
      TipsView.show('用户名不能为空');
      return;
    }
    Stores.user.login(id);
    GameEntry.openHall();
  }
}
