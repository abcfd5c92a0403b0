import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { MainUiView } from '../../../uishell/modules/game/MainUiView';
import { hudControls } from '../../../world/HudControls';
import { TalkView } from '../plot/TalkView';
import { GameScene } from './GameScene';
import { CameraDragScript } from './script/CameraDragScript';
import { DirJoystick } from './script/DirJoystick';
import { SteeringJoystick } from './script/SteeringJoystick';
import { BuffItemView } from './thing/ui/BuffItemView';
import { HeroInfoView } from './thing/ui/HeroInfoView';
import { TaskArrowView } from './view/TaskArrowView';

/** The script classes of the game scene, its HUD, in-game views and the plot view, by source path. */
export const GAME_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'shell/modules/game/GameScene': GameScene,
  'uishell/modules/game/MainUiView': MainUiView,
  'shell/modules/game/thing/ui/BuffItemView': BuffItemView,
  'shell/modules/game/thing/ui/HeroInfoView': HeroInfoView,
  'shell/modules/game/view/TaskArrowView': TaskArrowView,
  'shell/modules/plot/TalkView': TalkView,
};

/** Puts the HUD's real input scripts where the game-scene state adds its controls. */
export function useHudScripts(): void {
  hudControls.SteeringJoystick = SteeringJoystick;
  hudControls.CameraDragScript = CameraDragScript;
  hudControls.DirJoystick = DirJoystick;
}
