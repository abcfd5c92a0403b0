import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { MouseUiCodeState } from '../../../script/MouseUiCodeState';
import { SignInPanel } from './SignInPanel';

/** The script classes of the sign-in panel and the press effect of its claim buttons. */
export const SIGNIN_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/signin/SignInPanel': SignInPanel,
  'script/MouseUiCodeState': MouseUiCodeState,
};
