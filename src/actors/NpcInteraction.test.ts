/*
 * Drives the player's NpcInteraction against a fixture scene, checking two-person clips and
 * carrying. Each case first steps the engine so that a companion is current, then calls the
 * interaction directly and reads back pause state, parents and affinity. Stores, thingLinks and
 * GameSceneModule are shared state, which the cases set or replace before the calls that read
 * them.
 */
import { describe, expect, it } from 'vitest';
import { npcScene } from '../../test/support/npcFixture';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Stores } from '../framework/data/Stores';
import type { Handler } from '../kest/Handler';
import { GameSceneModule } from '../world/GameSceneModule';
import type { MptData } from '../world/mpt/MptData';
import { thingLinks } from '../world/ThingLinks';
import type { MoveTrigger } from './MoveTrigger';
import type { NpcInteraction } from './NpcInteraction';
import type { RoleThing } from './RoleThing';

/** The player's companion interaction with a companion found in range (the frame's search ran). */
async function nearCompanion(x: number, z: number) {
  const s = await npcScene();
  const npc = s.companion(14083, x, z);
  // The component's onUpdate sets curNpc; without this step playTwoAction2 and baoqi would return
  // early. The range is 3 on the plane, and (2, 2) lies about 2.83 from the origin.
  s.engine.step(1);
  const hudong = s.player.hudong as NpcInteraction;
  expect(hudong.curNpc).toBe(npc);
  return { ...s, npc, hudong };
}

/** Records the player's plays and hands back the clip's handler. */
function clipsOf(player: RoleThing): { played: string[]; handler: () => Handler | null } {
  const played: string[] = [];
  let handler: Handler | null = null;
  player.playAni = (name: string, h?: Handler | null) => {
    played.push(name);
    // The closing 'idle' play passes no handler, so the clip's own one is kept.
    if (h) handler = h;
  };
  // A getter, because the handler is still null when this returns.
  return { played, handler: () => handler };
}

describe('NpcInteraction two-person animations', () => {
  it('turns the companion from the player’s side, pauses, and lets go at the first report of the clip', async () => {
    const { npc, hudong, player } = await nearCompanion(2, 2);
    const before = Stores.game.getRoleHaoGan();
    const clips = clipsOf(player);
    hudong.playTwoAction2('dazhaohu');
    // From the player at the origin to the companion at (2, 2): 45° over (x, −z), + 90 − 180.
    expect(npc.transform.localRotationEulerY).toBeCloseTo(-135, 6);
    expect([GameSceneModule.inst.GamePause, clips.played]).toEqual([true, ['dazhaohu']]);
    // The end callback ignores the reported value, so an event ends the clip just as its finish
    // would.
    clips.handler()!.runWith('attack');
    expect([GameSceneModule.inst.GamePause, clips.played.at(-1)]).toEqual([false, 'idle']);
    expect(Stores.game.getRoleHaoGan()).toBe(before + 5);
  });
});

describe('NpcInteraction carrying', () => {
  it('holds the companion in the arms, and puts it down at "hugout" only with nothing in front', async () => {
    const { npc, hudong, player, scene, ui } = await nearCompanion(1, 1);
    const map = scene.addChild(new Sprite3D('map'));
    // Without a map, fangxia would clear the flag but leave the companion in the arms.
    thingLinks.mptData = () => ({ map }) as unknown as MptData;
    const arms = player.owner.addChild(new Sprite3D('baoqidaiji'));
    const out = player.owner.addChild(new Sprite3D('hugout'));
    out.transform.setLocalPosition(0, 0, 1.5);
    const toasts: string[] = [];
    thingLinks.toast = (text: string) => void toasts.push(text);
    // baoqi calls delTrigger with the held companion; fangxia reads isTrigger.
    const front = { isTrigger: false, delTrigger: () => {} };
    player.moveTrigger = front as unknown as MoveTrigger;
    hudong.baoqi();
    expect([npc.parent, npc.transform.localPosition.toArray()]).toEqual([arms, [0, 0, 0]]);
    expect(ui('box_fight').visible).toBe(false);
    // baoqi does not raise this flag itself, so it is set here to show that a blocked put-down
    // keeps it.
    Stores.game.isBaoQi = true;
    front.isTrigger = true;
    hudong.fangxia();
    expect([toasts, npc.parent, Stores.game.isBaoQi]).toEqual([['前方有障碍'], arms, true]);
    front.isTrigger = false;
    hudong.fangxia();
    expect([npc.parent, npc.transform.position.toArray(), Stores.game.isBaoQi]).toEqual([
      map,
      [0, 0, 1.5],
      false,
    ]);
  });
});
