import { DataTables } from '../framework/DataTables';
import { Stores } from '../framework/data/Stores';
import { Toast } from '../framework/Toast';
import { GameSceneModule } from '../world/GameSceneModule';
import { SceneState } from '../world/SceneState';
import { MapData } from '../world/MapData';
import { mapLinks } from '../world/MapLinks';
import { thingLinks } from '../world/ThingLinks';
import { PanelManager } from '../kest/PanelManager';
import { serror } from '../kest/log';
import { Label } from '../engine/ui/Label';
import { UINode } from '../engine/ui/UINode';
import { ResManager } from '../resources/ResManager';
import { GameEntry } from '../framework/GameEntry';
import { ScenePaths } from '../framework/ScenePaths';
import { actorLinks } from './ActorLinks';
import { installActions } from './installActions';
import { chooseMapThing } from './MapThingFactory';
import { Res3DLoader } from '../resources/Res3DLoader';
import { actorRow } from './ThingInfo';

/** A node of the HUD by name, while a HUD is up. */
function hudNode(name: string): UINode | null {
  const node = SceneState.inst.refs.ui?.findByName(name);
  return node instanceof UINode ? node : null;
}

/**
 * Wires the actors and the thing scripts to what exists of their neighbours: the map store, the tables, the
 * toasts and the game-scene state; the map-thing factory's loaders; and the action classes.
 */
export function linkActors(): void {
  // The game store carries the run's flags once the stores are up; before that the default record serves.
  const defaultFlags = thingLinks.game;
  thingLinks.game = () => Stores.game ?? defaultFlags();
  thingLinks.mapRow = () => MapData.singleton.map;
  thingLinks.mptData = () => MapData.singleton.mptData;
  thingLinks.toast = (text) => Toast.show(text);
  const pathOf = (name: string): string | undefined => ScenePaths[name as keyof typeof ScenePaths];
  thingLinks.openPanel = (name, param) => {
    const path = pathOf(name);
    if (path) PanelManager.openpanel(path, param);
    else serror('no scene path for panel', name);
  };
  // Weapon pickups open in the top-tips mode, the one mode the contact rules use.
  thingLinks.openPanelMode = (name, _mode, param) => {
    const path = pathOf(name);
    if (path) PanelManager.openTopTipPanel(path, param);
    else serror('no scene path for panel', name);
  };
  thingLinks.shopRow = (id) => DataTables.shop.getTbByShopId(id);
  actorLinks.isPanelOpen = () => PanelManager.IsOpenPanel;
  actorLinks.equippedRoleId = () => Number(Stores.role.equip_role);
  actorLinks.equipBonus = () => {
    const worn = Stores.equip;
    return {
      hp: worn.GetEquipHp(),
      attack: worn.GetEquipAttack(),
      speed: worn.GetEquipSpeed(),
      defense: worn.GetEquipDefense(),
    };
  };
  actorLinks.addGold = (amount) => Stores.user.addGold(amount);
  actorLinks.roleRow = (id) => actorRow(DataTables.role.getTbByRoleId(id)) ?? undefined;
  actorLinks.gameRoleId = () => mapLinks.gameRoleId();
  actorLinks.currentRoleRow = () => actorLinks.roleRow(Number(mapLinks.currentRole()?.roleId ?? 0));
  actorLinks.skillRow = (id) =>
    actorRow(DataTables.skill.getTbBySkillId(id) ?? Stores.skill.skillmap.get(Number(id))?.tb) ?? undefined;
  actorLinks.roleModels = () => DataTables.role.tb().map((r) => String(r.roleMod));
  actorLinks.leaveLevel = (reason) => GameEntry.leaveLevel(reason);
  actorLinks.switchControl = (isCar) => GameSceneModule.inst.switchControl(isCar);
  actorLinks.removeThing = (node) => MapData.singleton.removeThing(node);
  Res3DLoader.mapThingChoice = chooseMapThing;
  actorLinks.playSound = (id) => ResManager.inst?.sound.play(id);
  actorLinks.setHpBar = (width, text) => {
    const bar = hudNode('img_rolehp');
    if (bar) bar.width = width;
    const number = hudNode('rolehpNum');
    if (number instanceof Label) number.text = text;
  };
  thingLinks.showHud = (name, visible) => {
    const node = hudNode(name);
    if (node) node.visible = visible;
  };
  installActions();
}
