/*
 * Connects the drop, effect and equipment rules to the link objects through which the world,
 * actors and stores call them. It runs nothing by itself: it assigns functions, and most of them
 * look up their controller or singleton when called, so a controller created or replaced later is
 * still found. Effects asked for by the map go straight to the player, while those of actors
 * travel over the animation channel.
 */
import { Sprite3D } from '../engine/d3/Sprite3D';
import { actorLinks } from '../actors/ActorLinks';
import { storeWiring } from '../framework/data/DataStores';
import { ConnectName } from '../framework/EventNames';
import { handlercreate } from '../kest/Handler';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
import { mapLinks } from '../world/MapLinks';
import type { EffectModel } from '../world/MapLinks';
import { thingLinks } from '../world/ThingLinks';
import { pickupOutcome } from './drop/pickupOutcome';
import { EffectPlayer } from './effect/EffectPlayer';
import { UiConnect } from './effect/UiConnect';
import { FloatTextFx } from './FloatTextFx';
import { GameControllers } from './GameControllers';
import { WeaponEquip } from './WeaponEquip';

/**
 * Puts the drop manager, the effect player with its pickup outcomes, the connection layer and the weapon
 * equipper where the world, the actors and the stores reach them.
 */
export function installDropRules(): void {
  EffectPlayer.outcome = pickupOutcome;
  mapLinks.drops = () => GameControllers.dropManager();
  actorLinks.drops = () => GameControllers.drop;
  mapLinks.effect = (point, effectId, handler) =>
    EffectPlayer.play(point, effectId, { handler: (node) => handler(node as EffectModel) });
  // The receiver gets a plain list, so the order of these items is part of the contract.
  actorLinks.effect = (node, effectId, scale, ms, h) =>
    UiConnect.connect(ConnectName.D3_GLOBAL_ANI, ConnectName.ANI_COMMON_EFFECT, [
      node,
      effectId,
      scale,
      ms,
      h,
    ]);
  actorLinks.hitEffect = (node, size, ms, h) =>
    UiConnect.connect(ConnectName.D3_GLOBAL_ANI, ConnectName.ANI_MONSTER_HIT, [node, size, ms, h]);
  actorLinks.unDevice = () => GameControllers.device?.unDevice();
  actorLinks.tipText = (point, value) => FloatTextFx.showTipText(point, value);
  actorLinks.manTipText = (point, value) => FloatTextFx.showManTipText(point, value);
  // A parent that is not a Sprite3D is passed as null, and a copy that failed to load is ignored.
  actorLinks.propEffect = (effectId, parent) =>
    Res3DLoader.inst.thingRes(
      ResPath.getPropEffectUrl(String(effectId) + '.lh'),
      parent instanceof Sprite3D ? parent : null,
      handlercreate(null, (copy: Sprite3D | null) => copy?.transform.setLocalPosition(0, 0, 0)),
    );
  thingLinks.openPanelMode = (name, mode, param) => UiConnect.openpanel(name, mode, param);
  storeWiring.equipWorn = (ids) => WeaponEquip.inst.equipWeapon(ids);
  actorLinks.equipWeapon = (ids) => WeaponEquip.inst.equipWeapon(ids);
  // The earlier function is kept in a constant first; calling storeWiring.level inside its own
  // replacement would recurse without end. Spreading its result keeps the fields that other
  // installers add in the same way.
  const level = storeWiring.level;
  storeWiring.level = () => ({ ...level(), effectTimerOwner: EffectPlayer.owner });
}
