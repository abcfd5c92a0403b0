import { Stores } from '../framework/data/Stores';
import { PanelApi } from '../framework/PanelApi';
import { ScenePaths } from '../framework/ScenePaths';
import type { Handler } from '../kest/Handler';
import { PanelManager } from '../kest/PanelManager';
import { Reporter } from '../kest/Reporter';

/** The sign-in panel's two claims of the day's reward. */
export class SignInApi extends PanelApi {
  /** The claim after a watched video: the day's gold times the row's `videoBs`. */
  onRunHandler(handler?: Handler | null): void {
    PanelManager.closepanel(ScenePaths.SignInPanel);
    Reporter.reportSignIn(6);
    Stores.signin.sync_signIn(1);
    Stores.signin.isOneOpen = false;
    handler?.run();
  }

  /** The normal claim. */
  onBuyHandler(handler?: Handler | null): void {
    PanelManager.closepanel(ScenePaths.SignInPanel);
    Stores.signin.sync_signIn(0);
    Reporter.reportSignIn(3);
    handler?.run();
  }
}
