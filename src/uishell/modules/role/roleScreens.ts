import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { GetRolePanel } from './GetRolePanel';
import { GetRoleTestPanel } from './GetRoleTestPanel';
import { NpcListPanel } from './NpcListPanel';
import { RoleListItemView } from './RoleListItemView';
import { RoleListItemView2 } from './RoleListItemView2';
import { RoleListPanel } from './RoleListPanel';

/** The script classes of the role list, its cards, the role trial offer, the keep-role popup and the companion list. */
export const ROLE_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/role/RoleListPanel': RoleListPanel,
  'uishell/modules/role/RoleListItemView2': RoleListItemView2,
  'uishell/modules/role/RoleListItemView': RoleListItemView,
  'uishell/modules/role/GetRoleTestPanel': GetRoleTestPanel,
  'uishell/modules/role/GetRolePanel': GetRolePanel,
  'uishell/modules/role/NpcListPanel': NpcListPanel,
};
