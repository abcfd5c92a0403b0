import type { Sprite3D } from '../engine/d3/Sprite3D';
import { PanelManager } from '../kest/PanelManager';
import { ThingAttribute } from '../actors/ThingAttribute';
import { ThingCategory } from '../actors/ThingScript';
import { actorRow, ThingInfo, type ActorRow } from '../actors/ThingInfo';
import { ActorThing } from './ActorThing';
import { AniToggleScript } from './AniToggleScript';
import { Animator } from '../engine/d3/Animator';
import { GameSceneModule } from './GameSceneModule';
import { RaceCarProximity } from './RaceCarProximity';
import { spawnThingDrop } from './thingDrop';
import { thingLinks } from './ThingLinks';

/** Map thing ids whose first "Cube" is switched off, and the lifts that alternate their clip. */
const CUBE_OFF = [11180212, 11180213];
const LIFTS = [11180208, 11180211, 11180246];
/** Race cars on display, and the things whose arrival hides the loading overlay. */
const RACE_CARS = [11180160, 11180161];
const HIDE_LOADING = [11180244, 11180399, 11180335, 11210016, 11180328, 11180230];
const SLOW_LIFT = 37208;
const SLIDE = 37505;

/**
 * The script of the plain things of a map: hit points, the scene's thing table, a few per-thing extras, and what
 * the thing leaves when the damage code destroys it.
 */
export class BreakableThing extends ActorThing {
  tbthing: ActorRow | null = null;

  override onEnable(): void {
    this.thingbody ??= this.owner;
    super.onEnable();
    const mapId = Number((this.owner as { dthing?: { thingId?: number } | null }).dthing?.thingId);
    if (CUBE_OFF.includes(mapId)) {
      const cube = this.owner.findByName('Cube');
      if (cube) cube.active = false;
    }
    if (LIFTS.includes(mapId) && !this.owner.getComponent(AniToggleScript))
      this.owner.addComponent(AniToggleScript);
    this.type = ThingCategory.breakable;
  }

  override initThingTb(row: unknown): void {
    const tb = actorRow(row);
    const info = new ThingInfo();
    const attribute = this.owner.getComponent(ThingAttribute) ?? this.owner.addComponent(ThingAttribute);
    attribute.init(2, Number(tb?.hp) || 0);
    info.attribute = attribute;
    this.info = info;
    this.tbthing = tb;
    // Loaders come unnamed: one shared empty key would let each thing push the last (or the player) out.
    if (this.owner.name === '') this.owner.name = 'thing' + this.owner.id;
    GameSceneModule.inst.things[this.owner.name] = this.owner;
    const owner = this.owner as Sprite3D & { tb?: unknown; thingId?: unknown };
    owner.tb = tb;
    if (!tb) return;
    owner.thingId = tb.thingId;
    const config = Number(tb.configId);
    if (RACE_CARS.includes(config) && !this.owner.getComponent(RaceCarProximity))
      this.owner.addComponent(RaceCarProximity);
    const thingId = Number(tb.thingId);
    if (thingId === SLOW_LIFT) {
      const animator = this.owner.findByName('body')?.findByName('tmode')?.getComponent(Animator);
      if (animator) animator.speed = 0.5;
    }
    if (thingId === SLIDE) (thingLinks.game() as { equipHuati?: unknown }).equipHuati = this.owner;
    if (HIDE_LOADING.includes(config)) PanelManager.hideloadding();
  }

  /** What the destroyed thing leaves, by its row's `drop`. */
  drop(): void {
    spawnThingDrop(this.tbthing?.drop, this.owner, 'thing');
  }
}
