/*
 * Runs the contact rules of MoveTriggerThing on engine nodes, with the outside effects replaced by
 * recorders. Before each test a map and an actor are built, the thingLinks functions are swapped,
 * and what the rules open, show, toast or dispatch lands in `seen`. A test makes a collider with
 * `thing` or `loose`, passes it to `touch`, and checks the returned verdict together with the
 * recorded effects. Delayed effects show up only after Engine.inst.step, because the rules put
 * them on the engine timer.
 */
import type { MapRow } from '../framework/tables/MapTable';
import type { ShopRow } from '../framework/tables/ShopTable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionBase } from '../actors/ActionBase';
import { ActionContainer, ActionName } from '../actors/ActionContainer';
import { MoveTrigger } from '../actors/MoveTrigger';
import { Engine } from '../engine/core/Engine';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { event } from '../kest/event';
import { BallRoll } from './BallRoll';
import { GameSceneModule } from './GameSceneModule';
import { MoveTriggerThing } from './MoveTriggerThing';
import type { ThingFields } from './ThingFields';
import { resetStandInGameFlags, thingLinks } from './ThingLinks';
import type { ThingLinks } from './ThingLinks';

/**
 * An empty action is enough, since the rules only ask whether something is installed under
 * ActionName.MoveAction.
 */
class Walk extends ActionBase {}

type Thing = Sprite3D & ThingFields;

/** What a rule did besides counting or not. */
interface Seen {
  /**
   * Name and parameter. The mode given to openPanelMode is dropped, so both ways of opening are
   * recorded alike.
   */
  panels: [string, unknown][];
  hud: string[];
  toasts: string[];
  bus: [string, unknown][];
}

describe('MoveTriggerThing contact rules', () => {
  let map: Sprite3D;
  let owner: Sprite3D;
  let script: MoveTriggerThing;
  let seen: Seen;
  const saved: Partial<ThingLinks> = {};

  /** A map thing (a loader) with its fields, and a collider node of it. */
  function thing(fields: ThingFields & { name?: string } = {}, node = 'Cube'): { t: Thing; n: Sprite3D } {
    const t = map.addChild(new Sprite3D(fields.name ?? 'thing')) as Thing;
    Object.assign(t, fields);
    const n = t.addChild(new Sprite3D(node));
    // This link ties the collider to its thing. A node from `loose` gets none and takes the path
    // for colliders without a thing.
    n.main = t;
    return { t, n };
  }

  function loose(name: string, parent: Sprite3D = map): Sprite3D {
    return parent.addChild(new Sprite3D(name));
  }

  // The rules read nothing but `owner` from the collider, so a plain object with that field will
  // do.
  const touch = (n: Sprite3D) => script.onMoveTrigger({ owner: n } as Collider3D);

  function withWalking(): void {
    // Without an installed MoveAction the rules answer false before they look at trigger kinds, so
    // cases about kinds call this first.
    script.action = owner.addComponent(ActionContainer);
    script.action.install(ActionName.MoveAction, Walk);
  }

  beforeEach(() => {
    Engine.create();
    resetStandInGameFlags();
    map = Engine.inst.world.addChild(new Sprite3D('map'));
    owner = map.addChild(new Sprite3D('actor'));
    script = owner.addComponent(MoveTriggerThing);
    const scene = GameSceneModule.inst;
    // Tests change the pause flag and the player on this shared instance, so both start from known
    // values.
    scene.GamePause = false;
    scene.mainscene = map;
    scene.player = null;
    seen = { panels: [], hud: [], toasts: [], bus: [] };
    // The copy has to be taken before the assignments below, or the recorders themselves would be
    // put back after the test.
    Object.assign(saved, thingLinks);
    thingLinks.openPanel = (name, param) => seen.panels.push([name, param]);
    thingLinks.openPanelMode = (name, _mode, param) => seen.panels.push([name, param]);
    thingLinks.showHud = (name, visible) => seen.hud.push(`${name}:${visible}`);
    thingLinks.toast = (text) => seen.toasts.push(text);
    // Every id gets a row, so whether a weapon opens a panel depends on the pickup table alone.
    thingLinks.shopRow = (id) => ({ shopId: id }) as ShopRow;
    // A non-zero exit map lets race markers work; the race test later swaps in 0 to see the
    // refusal.
    thingLinks.mapRow = () => ({ exitMapId: 5 }) as MapRow;
    for (const name of ['GETBUFF', 'DOOR', 'TOOLCMD', 'GAME_TIGGER_REMOVE'])
      event.on(name, null, (arg: unknown) => seen.bus.push([name, arg]));
  });

  afterEach(() => {
    Object.assign(thingLinks, saved);
  });

  // Each case holds a factory instead of a node, because the table is built while tests are
  // collected, before beforeEach has made the map and the actor. The comma expressions first set a
  // flag or install walking, then yield the collider. The loose 'Sand_01b' gives false because the
  // name examined is that of its parent, 'map'.
  it.each<[string, () => Sprite3D, boolean]>([
    ['a wall while paused', () => ((GameSceneModule.inst.GamePause = true), thing().n), false],
    ['anything while triggers are off', () => ((script.triggerActive = false), thing().n), false],
    ['a skill box', () => thing({}, 'skill_hit').n, false],
    ['an attack box by part of its name', () => thing({}, 'xattack_hit2').n, false],
    [
      'the actor’s own collider',
      () => Object.assign(owner.addChild(new Sprite3D('Cube')), { main: owner }),
      false,
    ],
    ['a dismount point', () => thing({}, 'undevice').n, false],
    ['a deadly floor part', () => thing({}, '119022').n, true],
    ['the solid thing 37214', () => thing({ thingId: 37214 }, 'stone').n, true],
    ['a wall', () => thing().n, true],
    ['a pipe', () => thing({}, 'guan2').n, true],
    ["another vehicle's back", () => thing({}, 'b_move_hit').n, true],
    ['a lift platform', () => thing({ tb: { thingId: 37208 } }, 'tmode').n, true],
    ['a loose floor under a deadly parent', () => loose('x', loose('119008')), true],
    ['sand', () => thing({}, 'Sand_01b').n, true],
    ['a loose collider, judged by its parent', () => loose('Sand_01b'), false],
    ['a plain thing, for a script without walking', () => thing({}, 'rock').n, false],
    ['a plain thing without a trigger kind', () => (withWalking(), thing({}, 'rock').n), true],
    ['a flagged ride thing', () => (withWalking(), thing({ py: true }, 'rock').n), false],
    ['a counting trigger kind', () => (withWalking(), thing({ triggerType: 13 }, 'rock').n), true],
    ['any other kind', () => (withWalking(), thing({ triggerType: 100 }, 'rock').n), true],
  ])('%s', (_name, make, counts) => {
    // `make` runs before `touch`, so a flag it sets is already in force when the rules start.
    expect(touch(make())).toBe(counts);
  });

  it('a veto of the owner counts at once and clears the move trigger’s hit flag', () => {
    // `hitHurt` is asked before the solid names and trigger kinds, so this override decides alone.
    // 'rock' would otherwise give false, as this script has no walking installed.
    class Vetoing extends MoveTriggerThing {
      override hitHurt(): boolean {
        return true;
      }
    }
    const vetoing = owner.addComponent(Vetoing);
    vetoing.moveTrigger = owner.addComponent(MoveTrigger);
    expect(vetoing.onMoveTrigger({ owner: thing({}, 'rock').n } as Collider3D)).toBe(true);
    expect(vetoing.moveTrigger.isHit).toBe(false);
  });

  it('the revive point records itself once and opens the notice, or only flags it in a jump', () => {
    const { t, n } = thing({ thingId: 37241 }, 'pad');
    t.transform.setLocalPosition(3, 0, 4);
    expect(touch(n)).toBe(false);
    const game = thingLinks.game();
    expect([game.RisePoi, game.RiseModel]).toEqual([{ x: 3, y: 0, z: 4 }, t]);
    expect(seen.panels).toEqual([['EndUpPanel', undefined]]);
    // RiseModel already holds this thing, so the second touch returns before it reaches the panel
    // call.
    expect(touch(n)).toBe(false);
    expect(seen.panels).toHaveLength(1);
    // Another revive point touched in a jump: only the flag for the landing.
    const jumper = owner.addComponent(MoveTriggerThing);
    // The rules search the animation state for 'jump', so 'jump2' matches. The state is read from
    // the scene's player, not from the script that was touched, which is why this script is made
    // the player.
    jumper.ani = { state: 'jump2' } as never;
    GameSceneModule.inst.player = jumper as never;
    touch(thing({ thingId: 37241 }, 'pad').n);
    expect(game.isshibietiao).toBe(true);
    expect(seen.panels).toHaveLength(1);
  });

  it('a weapon pickup opens its shop row and goes; an unknown one only goes', () => {
    const known = loose('20001');
    expect(touch(known.addChild(new Sprite3D('weapon')))).toBe(false);
    expect(seen.panels).toEqual([['DropRewardPanel', { info: { shopId: 80029 } }]]);
    expect(known.destroyed).toBe(true);
    // '20011' is one past the last name in the pickup table: no row is asked for, yet the parent
    // is removed all the same.
    const parent = loose('20011');
    expect(touch(parent.addChild(new Sprite3D('weapon')))).toBe(false);
    expect(parent.destroyed).toBe(true);
    expect(seen.panels).toHaveLength(1);
  });

  it('a door opens after 100 ms with a 500 ms cool-down that a buff box shares', () => {
    // The box starts the cool-down first, so the door touched right after it is passed over by its
    // own rule.
    const box = thing({ tb: { thingId: 37016 }, dataStr: '1001' }, 'lid');
    expect(touch(box.n)).toBe(false);
    expect(seen.bus).toEqual([['GETBUFF', '1001']]);
    const door = thing({ tb: { thingId: 37212 } }, 'tmode');
    // Within the cool-down the door is not opened; the later rules do not count it either.
    expect(touch(door.n)).toBe(false);
    expect(thingLinks.game().selectDoor).toBeNull();
    // Seven steps are enough for the box's 100 ms removal. The 25 that follow take the clock past
    // the 500 ms cool-down, so the door rule applies again.
    Engine.inst.step(7);
    expect(box.t.destroyed).toBe(true);
    Engine.inst.step(25);
    expect(touch(door.n)).toBe(false);
    expect(thingLinks.game().selectDoor).toBe(door.t);
    Engine.inst.step(7);
    expect(door.n.active).toBe(false);
  });

  it('race markers need an exit map; tool commands run their buttons and count only with a script', () => {
    // '1190a' and '2000x' both have '0' as their fourth character, which is what sends them to the
    // marker rules.
    const finish = thing({ triggerType: 322 }, '1190a');
    // A finish line crossed with no run on opens no result and lets the walker through.
    expect(touch(finish.n)).toBe(false);
    expect(seen.panels).toEqual([]);
    thingLinks.game().isPaoKu = true;
    expect(touch(finish.n)).toBe(true);
    expect(seen.panels[0]![0]).toBe('EndUpPanel2');
    // The type is the kind minus 322, so 322 gives 0.
    expect((seen.panels[0]![1] as { type: number }).type).toBe(0);
    // 324 is neither a button kind nor a finish kind, so it opens nothing but still counts.
    expect(touch(thing({ triggerType: 324 }, '1190b').n)).toBe(true);
    expect(seen.panels).toHaveLength(1);
    thingLinks.mapRow = () => ({ exitMapId: 0 }) as MapRow;
    expect(touch(thing({ triggerType: 323 }, '1190c').n)).toBe(false);
    expect(seen.toasts).toEqual(['恭喜你到达终点']);
    const tool = thing({ dataStr: '1', triggerType: 0 }, '2000x');
    expect(touch(tool.n)).toBe(false);
    expect(seen.hud).toEqual(['btn_smallgame:true']);
    expect(seen.bus).toEqual([['TOOLCMD', '1']]);
    expect(thingLinks.read('firstJump')).toBe('');
    // MoveTriggerThing extends ThingScript, so it meets the script check on the thing; only then
    // does the contact count and firstJump get stored.
    tool.t.addComponent(MoveTriggerThing);
    expect(touch(tool.n)).toBe(true);
    expect(thingLinks.read('firstJump')).toBe('1');
  });

  it('a removable thing goes after 10 ms; a ball is kicked away from the actor', () => {
    withWalking();
    const removable = thing({ triggerType: 5, tb: { boomscale: 2 } }, 'rock');
    expect(touch(removable.n)).toBe(false);
    expect(seen.bus).toEqual([['GAME_TIGGER_REMOVE', removable.t]]);
    // A single step already covers the 10 ms delay.
    Engine.inst.step(1);
    expect(removable.t.destroyed).toBe(true);
    const ball = thing({ triggerType: 310 }, 'rock');
    // The actor stays at the origin, so the ball lies straight along z and the expected rolling
    // angle is a quarter turn.
    ball.t.transform.setLocalPosition(0, 0, 2);
    expect(touch(ball.n)).toBe(false);
    const roll = ball.t.getComponent(BallRoll)!;
    expect([roll.speed, roll.count, roll.angleE]).toEqual([0.5, 100, 0]);
    expect(roll.angle).toBeCloseTo(Math.PI / 2, 9);
  });
});
