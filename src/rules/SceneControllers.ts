import type { Node } from '../engine/core/Node';
import { ControllerBase } from '../kest/ScriptBase';

/** Read by the guard AI and the player's map thing; nothing in the game sets a blood action. */
export class CoreController extends ControllerBase<Node> {
  isAddBlood = false;
  bloodTarget: Node | null = null;
}

/** Created and destroyed with the other controllers; no rule uses it yet. */
export class CmdController extends ControllerBase<null> {}

/** Created and destroyed with the other controllers; no rule uses it yet. */
export class ActiveController extends ControllerBase<null> {}

/** Created and destroyed with the other controllers; no rule uses it yet. */
export class BathController extends ControllerBase<Node> {}
