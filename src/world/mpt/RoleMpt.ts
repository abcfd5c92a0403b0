import type { Vec3 } from '../../engine/d3/Vec3';
import type { Node } from '../../engine/core/Node';
import type { MapFile, PointRecord, ThingRecord } from '../../resources/MapFile';
import { pointsOf } from '../../resources/MapFile';
import type { MapLoader } from '../MapTypes';
import { MapCellType, ThingType } from '../../framework/MapEnums';
import type { MptData } from './MptData';
import { MptLayer } from './MptLayer';

/** Range within which NPCs and monsters stream in. */
export const ROLE_RANGE = 60;
/** Map-thing factory kinds: a role of the map, a route NPC. */
const ROLE_KIND = 3;
const ROUTE_KIND = 6;

/** Streaming type of a role by the thousands digit of its id. */
function roleType(thingId: number | string): number | undefined {
  const digit = Math.floor((Number(thingId) % 10000) / 1000);
  return (
    {
      2: ThingType.type_npc,
      3: ThingType.type_monster,
      4: ThingType.type_carnpc,
      6: ThingType.type_wznpc,
    } as Record<number, number>
  )[digit];
}

/** NPCs and monsters of the map, and the registry of every live actor node. */
export class RoleMpt extends MptLayer {
  /** Live actor nodes (the player's loader among them). */
  readonly things: Node[] = [];
  private readonly loaders: MapLoader[] = [];

  constructor(owner: MptData) {
    super(owner);
    owner.register(MapCellType.ROLE, this);
  }

  pushRole(node: Node): void {
    if (!this.things.includes(node)) this.things.push(node);
  }

  delRoleSprite(node: Node): void {
    const at = this.things.indexOf(node);
    if (at >= 0) this.things.splice(at, 1);
  }

  /** The map's NPCs and monsters, and a route NPC for each route that walks one of the map's paths. */
  loadRole(json: MapFile, done: (layer: RoleMpt) => void): void {
    for (const point of pointsOf(json.roles)) {
      const t = this.recordOf(json, point);
      const type = t && roleType(t.thingId);
      if (t && type !== undefined) this.addRole(ROLE_KIND, t, point, type);
    }
    for (const { routeId, start, record } of this.owner.links.routes(json.routes)) {
      const [x = 0, y = 0, z = 0] = start;
      const point: PointRecord = { res: 'route', tr: [x, y, z, 0, 0, 0, 1, 1, 1], data: String(routeId) };
      this.addRole(ROUTE_KIND, record, point, ThingType.type_npc);
    }
    done(this);
  }

  /** A streaming entry that makes the role's loader of the factory kind when the player comes near. */
  private addRole(kind: number, t: ThingRecord, point: PointRecord, type: number): void {
    const { links, map } = this.owner;
    this.owner.addRender({
      type,
      tbId: t.thingId,
      distance: ROLE_RANGE,
      m: point,
      func: (e) => {
        const loader = links.makeThing(kind, links.urls.role, t, point.data, map);
        if (!loader) return;
        loader.setInitPoint(point.tr);
        this.applyPoint(loader, point);
        e.mode = loader;
        this.loaders.push(loader);
        this.bandNow(loader, ROLE_RANGE);
      },
    });
  }

  refthing(p: Vec3): void {
    for (const loader of this.loaders) this.owner.bandOf(loader, p, ROLE_RANGE);
  }
}
