import { Color, Vector3 } from '../../../engine/d3/math3d';
import { Engine } from '../../../engine/core/Engine';
import type { Node } from '../../../engine/core/Node';
import { Camera3D } from '../../../engine/d3/Camera3D';
import { DirectionLight3D } from '../../../engine/d3/Light3D';
import { Collider3D } from '../../../engine/d3/physics/Collider3D';
import { Kind3D, registerPrefabKinds } from '../../../engine/d3/prefab/Prefab3DLoader';
import type { SceneTemplate } from '../../../engine/d3/prefab/Prefab3DLoader';
import { Scene3D } from '../../../engine/d3/Scene3D';
import { Sprite3D } from '../../../engine/d3/Sprite3D';
import type { UIEvent } from '../../../engine/ui/UIEvent';
import { UIEventName } from '../../../engine/ui/UIEvent';
import type { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { GameEvent } from '../../../framework/EventNames';
import { GameEnv } from '../../../framework/GameEnv';
import type { EquipRow } from '../../../framework/tables/EquipTable';
import { event } from '../../../kest/event';
import { handlercreate } from '../../../kest/Handler';
import { serror } from '../../../kest/log';
import { Res3DLoader } from '../../../resources/Res3DLoader';
import { ResPath } from '../../../resources/ResPath';
import { WeaponEquip } from '../../../rules/WeaponEquip';
import { MapData } from '../../../world/MapData';
import { SceneState } from '../../../world/SceneState';
import { MAP_SCENE_URL } from '../../../world/MapCode';
import { TipsView } from '../tips_ui/TipsView';
import { RotateDisplayScript } from './RotateDisplayScript';

export const PREVIEW_STAND = 11280009;
export const PREVIEW_ROLE = 11210001;
/** The preview roles a body item ("man") brings: one for item 80007, another for the rest. */
const ROLE_FOR_80007 = 11210002;
const ROLE_FOR_MAN = 11210003;
/** A display model's node is named this plus its equipment id; the id is read back from the name. */
export const DISPLAY_BASE = 11200000;
export const PREVIEW_SLOTS = 4;
export const PREVIEW_REFUSED = '无法装备';
export const PREVIEW_LOAD_FAILED = 'mapThingRes加载资源失败：';
/** The node whose collider a pick hits on a display model. */
export const PICK_NODE = 'equip';
const PICK_BOX: [number, number, number] = [0.8, 0.8, 0.8];
const PICK_REACH = 100;
const FOG_START = -5;
const LIGHT = new Color(0.5, 0.5, 0.5);
/** The light points along (1, -1, -1): this yaw, at the game's sun pitch. */
const LIGHT_YAW = (Math.atan2(-1, 1) * 180) / Math.PI;
const CAMERA_AT = new Vector3(0, 1, 5);
/** The camera aims at the role's chest. */
const AIM_HEIGHT = 1;

/** The scene state the stage takes over while it stands, given back when it goes. */
interface Taken {
  mainscene: Node | null;
  camera: Node | null;
  map: Node | null;
}

/**
 * The shop's 3D preview: the map scene under a procedural sky, a turning stand whose slots show up to four owned
 * items, and a preview role. A mouse-down on a shown item puts it on the role (or refuses it), as the shop's
 * wearing does. Built on demand; no screen of the game builds it.
 */
export class ShopPreviewStage {
  scene: Scene3D | null = null;
  camera: Camera3D | null = null;
  stand: Sprite3D | null = null;
  role: Sprite3D | null = null;
  /** Picks the shown items when there are more than four owned; tests fix it. */
  random: () => number = Math.random;
  private taken: Taken | null = null;
  private disposed = false;
  private readonly worn: Sprite3D[] = [];

  constructor(
    private readonly host: UINode,
    private readonly picked: () => void,
  ) {}

  /** Loads the map scene into the host and sets the stage up on it. */
  build(): void {
    const loader = Engine.inst.loader;
    registerPrefabKinds(loader);
    loader.load(MAP_SCENE_URL, Kind3D.scene).then(
      (template) => {
        if (!this.disposed) this.setUp(template as SceneTemplate);
      },
      (error: unknown) => serror(PREVIEW_LOAD_FAILED + MAP_SCENE_URL, error),
    );
  }

  /** Takes the stage down and gives the scene state back. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    Engine.inst.stage.off(UIEventName.MOUSE_DOWN, this, this.onStageDown);
    const taken = this.taken;
    if (taken) {
      const refs = SceneState.inst.refs;
      refs.mainscene = taken.mainscene;
      refs.camera = taken.camera;
      if (taken.map) MapData.singleton.setMap(taken.map);
    }
    if (this.scene && !this.scene.destroyed) this.scene.destroy();
    this.scene = this.camera = this.stand = this.role = null;
  }

  private setUp(template: SceneTemplate): void {
    const scene = template.create();
    this.host.addChild(scene);
    this.scene = scene;
    const refs = SceneState.inst.refs;
    this.taken = { mainscene: refs.mainscene, camera: refs.camera, map: MapData.singleton.mapRoot };
    Stores.game.isFirest = true;
    const ambient = GameEnv.ambientColor;
    scene.setAmbient(new Color(ambient.r, ambient.g, ambient.b));
    const fog = GameEnv.fogColor;
    scene.setFog(new Color(fog.r, fog.g, fog.b), FOG_START, Number(Stores.map.map?.view ?? 1000));
    scene.setProceduralSky(Math.sin(GameEnv.exposure) + 1);
    const map = scene.getChildByName('map');
    if (map) MapData.singleton.setMap(map);
    refs.mainscene = scene;
    const light = scene.getChildByName('m_light');
    if (light instanceof DirectionLight3D) {
      light.color.copy(LIGHT);
      light.transform.setLocalRotationEuler(GameEnv.sunAngle, LIGHT_YAW, 0);
      light.intensity = GameEnv.intensity;
    }
    const camera = scene.getChildByName('m_camera');
    if (camera instanceof Camera3D) {
      camera.transform.localPosition = CAMERA_AT.clone();
      this.camera = camera;
      refs.camera = camera;
    } else serror('shop preview: the map scene has no camera "m_camera"; nothing can be picked');
    Engine.inst.stage.on(UIEventName.MOUSE_DOWN, this, this.onStageDown);
    this.load(ResPath.getPropUrl(`${PREVIEW_STAND}.lh`), scene, (stand) => this.onStand(stand));
    this.loadRole(PREVIEW_ROLE, false);
  }

  /** A copy of a prefab under the parent at its origin, or the log line when it gives none. */
  private load(url: string, parent: Sprite3D, done: (copy: Sprite3D) => void): void {
    Res3DLoader.inst.thingRes(
      url,
      parent,
      handlercreate(this, (copy: Sprite3D | null) => {
        if (!copy) {
          serror(PREVIEW_LOAD_FAILED + url);
          return;
        }
        if (this.disposed) {
          copy.destroy();
          return;
        }
        copy.transform.setLocalPosition(0, 0, 0);
        done(copy);
      }),
    );
  }

  /** The stand turns; each shown item goes on the slot of its index, turning too. */
  private onStand(stand: Sprite3D): void {
    this.stand = stand;
    const turning = stand.findByName('rotate');
    const plate = turning instanceof Sprite3D ? turning : stand;
    if (turning instanceof Sprite3D) turning.addComponent(RotateDisplayScript);
    const slots = plate.children.filter(
      (c): c is Sprite3D => c instanceof Sprite3D && /^slot\d$/.test(c.name),
    );
    this.candidates().forEach((row, i) => this.show(row, slots[i] ?? plate));
  }

  /** The owned items of the equipment table; more than four are cut to four at random. */
  private candidates(): EquipRow[] {
    const owned = DataTables.equip.tb().filter((row) => Stores.shop.getShop(Number(row.equipId))?.have);
    for (let i = owned.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [owned[i], owned[j]] = [owned[j]!, owned[i]!];
    }
    return owned.length > PREVIEW_SLOTS ? owned.slice(0, PREVIEW_SLOTS) : owned;
  }

  /** A display model: a turning node named after the item, its pick box and the item's own model inside. */
  private show(row: EquipRow, slot: Sprite3D): void {
    const id = Number(row.equipId);
    const holder = slot.addChild(new Sprite3D(String(DISPLAY_BASE + id)));
    holder.addComponent(RotateDisplayScript);
    const pick = holder.addChild(new Sprite3D(PICK_NODE));
    pick.addComponent(Collider3D).shape = { type: 'box', size: PICK_BOX };
    const size = Number(row.showNum) || 1;
    this.load(ResPath.weaponModel(id, row.equipMod, 0), holder, (model) => {
      model.transform.setLocalScale(size, size, size);
      event.dispatch(GameEvent.GAME_WEAPON_EQUIP);
    });
  }

  /** Puts a preview role at the origin, the camera turned to it; `wearAll` dresses it in what is worn. */
  private loadRole(roleModel: number, wearAll: boolean): void {
    const scene = this.scene;
    if (!scene) return;
    this.load(ResPath.getRoletUrl(`${roleModel}.lh`), scene, (role) => {
      this.role?.destroy();
      this.role = role;
      this.aimCamera(role);
      if (!wearAll) return;
      event.dispatch(GameEvent.GAME_WEAPON_EQUIP);
      if (WeaponEquip.inst.weaponLlist.length === 0) return;
      for (const id of Stores.shop.equip_weapon) {
        const row = DataTables.equip.getTbByEquipId(id);
        if (!row) continue;
        for (const bone of this.bones(role, row)) {
          this.load(ResPath.weaponModel(id, row.equipMod, 0), bone, (copy) => this.wearCopy(copy));
        }
      }
    });
  }

  private aimCamera(role: Sprite3D): void {
    const camera = this.camera;
    if (!camera) return;
    const eye = camera.transform.position;
    const at = role.transform.position;
    const dx = at.x - eye.x;
    const dy = at.y + AIM_HEIGHT - eye.y;
    const dz = at.z - eye.z;
    const yaw = (Math.atan2(-dx, -dz) * 180) / Math.PI;
    const pitch = (Math.atan2(dy, Math.hypot(dx, dz)) * 180) / Math.PI;
    camera.transform.setLocalRotationEuler(pitch, yaw, 0);
  }

  /** The role's nodes an item goes on: each bone its `weaponEquipName` names. */
  private bones(role: Sprite3D, row: EquipRow): Sprite3D[] {
    return String(row.weaponEquipName)
      .split('-')
      .flatMap((name) => role.findAllByName(name))
      .filter((n): n is Sprite3D => n instanceof Sprite3D);
  }

  private onStageDown(e: UIEvent): void {
    const camera = this.camera;
    const physics = this.scene?.physics;
    if (!camera || !physics) return;
    const engine = Engine.inst;
    const origin = new Vector3();
    const direction = new Vector3();
    camera.viewportPointToRay(e.stageX, e.stageY, engine.width, engine.height, origin, direction);
    const end = origin.clone().addScaledVector(direction, PICK_REACH);
    const hit = physics.raycastAll(origin, end, (c) => c.owner.name === PICK_NODE)[0];
    const model = hit?.node.parent;
    if (model instanceof Sprite3D) this.pick(model);
  }

  /** Puts the picked item on the role, or refuses it; the picked model leaves the stand when it is worn. */
  pick(model: Sprite3D): void {
    const id = Number(model.name) - DISPLAY_BASE;
    const row = DataTables.equip.getTbByEquipId(id);
    const role = this.role;
    if (!row || !role) return;
    const shop = Stores.shop;
    if (String(row.weaponEquipName) === 'man') {
      const worn = shop.equip_weapon;
      const one = worn.length === 1 ? worn[0] : undefined;
      const refused =
        (one !== undefined && (one === 80003 || one === 80006)) ||
        (id === 80007 && (one === 80003 || one === 80004 || one === 80006));
      if (refused) {
        TipsView.show(PREVIEW_REFUSED);
        return;
      }
      shop.useEquip(id);
      this.loadRole(id === 80007 ? ROLE_FOR_80007 : ROLE_FOR_MAN, true);
    } else {
      const bones = this.bones(role, row);
      if (bones.length === 0) {
        TipsView.show(PREVIEW_REFUSED);
        return;
      }
      if (bones[0]!.children.some((c) => this.worn.includes(c as Sprite3D))) return;
      shop.useEquip(id);
      const shown = model.children.find((c): c is Sprite3D => c instanceof Sprite3D && c.name !== PICK_NODE);
      for (const bone of bones) {
        if (!shown) break;
        const copy = bone.addChild(shown.clone());
        copy.transform.setLocalPosition(0, 0, 0);
        copy.transform.setLocalRotationEuler(0, 0, 0);
        copy.transform.setLocalScale(1, 1, 1);
        this.wearCopy(copy);
      }
    }
    model.destroy();
    this.picked();
  }

  /** A model on the preview role, kept in the equipper's model list as the worn ones are. */
  private wearCopy(copy: Sprite3D): void {
    this.worn.push(copy);
    WeaponEquip.inst.weaponLlist.push(copy);
  }
}
