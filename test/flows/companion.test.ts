/*
 * Plays one village companion through its HUD buttons: a chat raises its affinity, the follow
 * offer is refused while affinity is low and accepted once it is higher, and the companion then
 * has to keep up with a walking player. A second test waits for the same companion's speech bubble
 * and loads the picture behind it. Both enter a fresh village, look the companion up among the
 * scene's things by npc id, and leave the driver in a shared variable for the teardown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/core/Engine';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import type { Label } from '../../src/engine/ui/Label';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { FollowNpcAi } from '../../src/actors/npc/FollowNpcAi';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { GameDriver } from '../driver/GameDriver';
import { enterVillage } from '../support/village';

let driver: GameDriver | null = null;

// Walking leaves the stick held, so the pointer is lifted here too in case a test fails midway.
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** 小花 (npc 14083) stands by the village's lane. */
const FLOWER = 14083;
/**
 * 14083 - 14037 = 46, the companion's index in npcHaoGanDu.
 */
const SLOT = FLOWER - 14037;

function companion(): Sprite3D {
  const node = Object.values(GameSceneModule.inst.things).find(
    (n) => (n as { npcId?: number }).npcId === FLOWER,
  ) as Sprite3D | undefined;
  expect(node, 'the companion is on the map').toBeDefined();
  return node!;
}

/**
 * A node that can't be found counts as hidden.
 */
const shown = (d: GameDriver, name: string) => (d.find(name) as UINode | null)?.visible === true;

describe('the village’s companion', () => {
  it('is offered when near, chats for affinity, and once asked keeps up with the player over 30 units', async () => {
    const v = await enterVillage();
    driver = v.d;
    const { d, t } = v;
    const npc = companion();
    const at = npc.transform.position;
    await v.place(at.x + 2.5, 0, at.z);
    expect(shown(d, 'btn_duihua')).toBe(true);
    expect(d.tap('btn_duihua')).toBe(true);
    expect(shown(d, 'box_hudong')).toBe(true);
    expect(d.tap('btn_talk')).toBe(true);
    expect(shown(d, 'img_chat')).toBe(true);
    expect(d.tap('chat7')).toBe(true);
    expect(shown(d, 'img_chat')).toBe(false);
    await d.step(130);
    expect(Stores.game.npcHaoGanDu[SLOT]).toBe(5);

    // Below the affinity a companion needs to go along, the follow offer only says so.
    await d.step(2);
    expect(d.tap('btn_duihua')).toBe(true);
    expect(d.tap('btn_follow')).toBe(true);
    const ai = npc.getComponent(FollowNpcAi)!;
    expect(ai.isFollow).toBe(false);
    // The chat's 5 was too little; 20, written straight to the store, is enough.
    Stores.game.setRoleHaoGanByNPCID(FLOWER, 20);
    expect(d.tap('btn_follow')).toBe(true);
    expect(ai.isFollow).toBe(true);

    const start = t.position;
    for (let i = 0; i < 6; i++) await v.walk(90, 20);
    UIInput.pointerUp(0, 0, 0);
    await d.step(60);
    const end = t.position;
    expect(Math.hypot(end.x - start.x, end.z - start.z)).toBeGreaterThan(25);
    const p = npc.transform.position;
    // The companion began about 2.5 units from the player, who has since moved over 25, so one
    // left behind would be some 22 away.
    expect(Math.hypot(p.x - end.x, p.z - end.z)).toBeLessThan(6);
  });
});

it('a walker chatters in its speech bubble, a picture of the pack', async () => {
  const v = await enterVillage();
  const d = (driver = v.d);
  const ai = companion().getComponent(FollowNpcAi)!;
  expect(await d.runUntil(() => ai.bubble?.visible === true, 1200)).toBeGreaterThan(0);
  const bubble = ai.bubble!;
  expect((bubble.getChildByName('txt_talk') as Label).text).not.toBe('');
  const picture = Engine.inst.loader.load(bubble.skin, 'image');
  await d.step(2);
  await expect(picture).resolves.toMatchObject({ width: 360, height: 60 });
});
