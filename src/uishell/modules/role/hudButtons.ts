import { UINode } from '../../../engine/ui/UINode';
import { GameSceneModule } from '../../../world/GameSceneModule';

/** The HUD's two role-trial buttons. */
export const TRIAL_BUTTON = 'btn_role';
export const TRIAL_BUTTON2 = 'btn_role2';

/** Hides HUD buttons while a HUD exists; outside a level there is nothing to hide. */
export function hideHudButtons(...names: string[]): void {
  const hud = GameSceneModule.inst.ui;
  if (!hud || hud.destroyed) return;
  for (const name of names) {
    const node = hud.findByName(name);
    if (node instanceof UINode) node.visible = false;
  }
}
