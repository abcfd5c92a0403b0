import type { Texture } from '../../engine/d3/math3d';
import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { MeshSprite3D } from '../../engine/d3/MeshSprite3D';
import { Kind3D } from '../../engine/d3/prefab/Prefab3DLoader';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { DataTables } from '../../framework/DataTables';
import { Stores } from '../../framework/data/Stores';
import { PanelName } from '../../framework/GameEnums';
import { handlercreate } from '../../kest/Handler';
import { serror } from '../../kest/log';
import { Res3DLoader } from '../../resources/Res3DLoader';
import { ResManager } from '../../resources/ResManager';
import { ResPath } from '../../resources/ResPath';
import { Toast } from '../../framework/Toast';
import { CameraCode } from '../../world/CameraCode';
import { GameSceneModule } from '../../world/GameSceneModule';
import { thingLinks } from '../../world/ThingLinks';
import { EffectPlayer } from '../effect/EffectPlayer';
import { UiConnect } from '../effect/UiConnect';
import { GameControllers } from '../GameControllers';
import { MoneyFly } from '../MoneyFly';
import { WeaponEquip } from '../WeaponEquip';
import { healPlayer, isRiding } from './dropParts';
import type { DropNode } from './DropManager';

const TOP = PanelName.PANEL_TOP_TIPS;
/** The speed parts on the player's body. */
const SLOW_PART = '30022';
const FAST_PART = '30023';
const COSTUME_PART = 'npc2';
const COSTUME_EFFECT = '80002';
const NEW_LOOK = '恭喜获得新装扮';
const COSTUME_DELAY = 300;

/** What the pickups reach of the HUD: the prop time bar. */
interface PropBarHud {
  DaojuJinDu?(seconds: number): void;
}

/** The player's loader node, its script's trigger reset, and the parts on its body. */
function player(): Sprite3D | null {
  const owner = GameSceneModule.inst.player?.owner;
  return owner instanceof Sprite3D && !owner.destroyed ? owner : null;
}

function part(name: string, visible: boolean): void {
  const node = player()?.findByName(name);
  if (node) node.active = visible;
}

function sound(id: number): void {
  ResManager.inst?.sound.play(id);
}

function propBar(seconds: number): void {
  (GameSceneModule.inst.ui as PropBarHud | null)?.DaojuJinDu?.(seconds);
}

/** Speed pickups show no bar while a size pickup's bar runs. */
function speedBar(seconds: number): void {
  const game = thingLinks.game();
  if (!game.issmall && !game.isbig) propBar(seconds);
}

function followCamera(): void {
  const code = GameSceneModule.inst.cameraCode;
  if (code instanceof CameraCode) code.initOnePlay2();
}

function remove(drop: Node): void {
  drop.removeSelf();
  drop.destroy();
}

const later = (ms: number, fn: () => void): void =>
  Engine.inst.timer.once(ms, EffectPlayer.owner, fn, [], false);

/** The pending end of a shrink or grow: a new one cancels it. */
function sizeEnd(ms: number, fn: () => void): void {
  Engine.inst.timer.clear(EffectPlayer.owner, smallhan);
  Engine.inst.timer.clear(EffectPlayer.owner, bighan);
  Engine.inst.timer.once(ms, EffectPlayer.owner, fn);
}

/**
 * End of a size pickup: normal size, the equipped role again, the size flag cleared, then the camera (which reads
 * the flag for its distance) and the player's triggers reset.
 */
function resize(flag: 'issmall' | 'isbig'): void {
  player()?.transform.setLocalScale(1, 1, 1);
  Stores.role?.selectRole(Stores.role.equip_role);
  thingLinks.game()[flag] = false;
  followCamera();
  const script = GameSceneModule.inst.player;
  script?.moveTrigger?.ClearTrigger();
  script?.uMoveTrigger?.ClearTrigger();
  script?.dMoveTrigger?.ClearTrigger();
}

export function smallhan(): void {
  resize('issmall');
}

export function bighan(): void {
  resize('isbig');
}

/** A size pickup while riding takes no effect: the drop spins again and can be picked up later. */
function keepForLater(drop: DropNode): void {
  const row = DataTables.effect.getTbByEffectId(
    DataTables.drop.getTbByDropId(drop.dropId ?? 0)?.effectId ?? 0,
  );
  GameControllers.drop?.relist(drop);
  if (!row) return;
  drop.state = 'wait';
  drop.time = Engine.inst.now;
  EffectPlayer.runStages(drop, { ...row, effectEnter: '0' });
}

function costume(drop: DropNode): void {
  const body = player();
  const npc2 = body?.findByName(COSTUME_PART);
  if (!body || !npc2) return;
  const effect = body.getChildByName(COSTUME_EFFECT);
  if (effect) {
    effect.active = false;
    effect.active = true;
  } else {
    Res3DLoader.inst.thingRes(
      ResPath.getPropEffectUrl(COSTUME_EFFECT + '.lh'),
      body,
      handlercreate(null, (copy: Sprite3D | null) => copy?.transform.setLocalPosition(0, 0, 0)),
    );
  }
  Toast.show(NEW_LOOK);
  sound(15043);
  if (!drop.text) return;
  Engine.inst.loader.load(drop.text, Kind3D.texture).then(
    (texture) =>
      Engine.inst.timer.once(COSTUME_DELAY, EffectPlayer.owner, () => {
        const mesh = npc2.destroyed ? null : npc2;
        if (mesh instanceof MeshSprite3D) mesh.putPicture(texture as Texture);
      }),
    (error: unknown) => serror('costume picture not loaded', drop.text, error),
  );
}

/**
 * The end of a drop's exit stage: its outcome by drop type. Most outcomes remove the drop from the map; a type
 * without an outcome leaves it standing.
 */
export function pickupOutcome(drop: DropNode): void {
  const type = Number(drop.type);
  const game = thingLinks.game();
  if (type >= 200 && type <= 299) {
    UiConnect.openpanel('DropBuffPanel', PanelName.PANEL_DEFAULT, {
      info: DataTables.drop.getTbByDropId(drop.dropId ?? 0),
    });
    remove(drop);
    return;
  }
  switch (type) {
    case 102: {
      Toast.show('好甜的冻梨啊！');
      const body = player();
      if (!body) {
        remove(drop);
        return;
      }
      MoneyFly.create3d(Number(drop.value) || 0, body, drop, () => remove(drop));
      return;
    }
    case 104:
      healPlayer(Number(drop.value) || 0);
      break;
    case 301:
    case 501:
      UiConnect.openpanel(PanelName.DropRewardPanel, TOP, { info: drop.shoptb });
      break;
    case 401:
      UiConnect.openpanel(PanelName.DropEquipPanel, TOP, { info: drop.shoptb });
      break;
    case 601:
      costume(drop);
      break;
    case 602: {
      Stores.game?.showeffect();
      Toast.show(NEW_LOOK);
      sound(15043);
      const shopId = Number(drop.shoptb?.shopId);
      const shop = Stores.shop;
      const item = shop?.getShop(shopId);
      // A skin is put on, never taken off: the store's wear call toggles, so a worn skin is left as it is.
      if (item && !item.equip) {
        if (!item.have) shop.noMoneyBuyShop(shopId);
        shop.useEquip(shopId, drop.shoptb?.addValue);
      }
      WeaponEquip.inst.equipWeapon(shop?.equip_weapon ?? []);
      break;
    }
    case 701:
    case 705:
      part(FAST_PART, true);
      part(SLOW_PART, false);
      game.isjiansu = false;
      game.isjiasu = true;
      Toast.show('移速提高');
      sound(15045);
      speedBar(5);
      later(5000, () => {
        thingLinks.game().isjiasu = false;
        part(FAST_PART, false);
      });
      break;
    case 702:
    case 704:
      game.isjiansu = true;
      game.isjiasu = false;
      Toast.show('移速降低');
      sound(type === 702 ? 15046 : 15047);
      part(FAST_PART, false);
      part(SLOW_PART, true);
      speedBar(3);
      later(3000, () => {
        thingLinks.game().isjiansu = false;
        part(SLOW_PART, false);
      });
      break;
    case 703:
    case 706: {
      if (isRiding()) {
        keepForLater(drop);
        return;
      }
      const small = type === 703;
      const s = small ? 0.3 : 2;
      player()?.transform.setLocalScale(s, s, s);
      game.issmall = small;
      game.isbig = !small;
      Toast.show(small ? '体型变小' : '体型变大');
      sound(15044);
      followCamera();
      sizeEnd(20000, small ? smallhan : bighan);
      propBar(20);
      break;
    }
    default:
      return;
  }
  remove(drop);
}
