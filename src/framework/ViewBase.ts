import { View } from '../engine/ui/View';
import { withPanelBindings } from './PanelBindings';

/**
 * Base of non-dialog views (the HUD, the talk view, list items): the dialog base's binding operations with the
 * same lifetime, all dropped when the view is disabled. A view opened with a parameter keeps it as `_param`.
 */
export class ViewBase extends withPanelBindings(View) {}
