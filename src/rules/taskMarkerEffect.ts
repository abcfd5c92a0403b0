import type { Sprite3D } from '../engine/d3/Sprite3D';
import { DataTables } from '../framework/DataTables';
import { handlercreate } from '../kest/Handler';
import { serror } from '../kest/log';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
import type { EffectModel, MapLinks } from '../world/MapLinks';

/**
 * Stand-in for the effect player's "D3_GLOBAL_ANI" connection, which replaces it: a copy of the effect's prefab
 * for the task layer's point markers, or null (logged) when the effect or its prefab is missing.
 */
export const taskMarkerEffect: MapLinks['effect'] = (_point, effectId, handler) => {
  const row = DataTables.effect.getTbByEffectId(effectId);
  if (!row) {
    serror('task marker: no q_effect row', effectId);
    handler(null);
    return;
  }
  const url = ResPath.getPropEffectUrl(String(row.effectName) + '.lh');
  Res3DLoader.inst.thingRes(
    url,
    null,
    handlercreate(null, (model: Sprite3D | null | undefined) =>
      handler((model as EffectModel | null) ?? null),
    ),
  );
};
