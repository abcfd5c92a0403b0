/*
 * Checks what the player is offered near a companion, the question menu with its delayed affinity
 * payment, and the states an accepted errand puts on an NPC. Each test builds its scene through
 * `npcScene`, places companions by id and offset, and steps the engine so that range checks and
 * timers run. The stores are shared objects that the code under test reads directly, so tests set
 * fields such as `Stores.game.curNpc` themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MoveTrigger } from '../../actors/MoveTrigger';
import { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { Stores } from '../../framework/data/Stores';
import { TaskState } from '../../framework/data/TaskData';
import { DataTables } from '../../framework/DataTables';
import { EventNames } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { thingLinks } from '../../world/ThingLinks';
import { NpcChatController } from './NpcChatController';
import { npcScene } from '../../../test/support/npcFixture';
import { ArriveDestinationState, TalkState } from './NpcTaskStates';

const text = (node: UINode) => (node.getChildAt(0) as Label).text;

describe('the player’s interaction with companions', () => {
  it.each<[string, number, boolean]>([
    ['3.0 away is offered', 3, true],
    ['3.01 away is not', 3.01, false],
  ])('a companion %s', async (_name, d, offered) => {
    const { engine, ui, companion } = await npcScene();
    companion(14083, d);
    engine.step();
    expect(ui('btn_duihua').visible).toBe(offered);
    // Out of range there is no offer, so the labels below have nothing to show.
    if (!offered) return;
    expect(ui<Label>('lab_haoganName').text).toBe('小花');
    expect(ui<Label>('lab_haogandu').text).toBe('好感度:0');
    expect(text(ui('btn_follow'))).toBe('跟我走');
    expect(Stores.game.curroleHaoGan).toBe(14083 - 14037);
  });

  it('a companion of type 3 never offers talk, even after another one did', async () => {
    const { engine, ui, companion } = await npcScene();
    const other = companion(14083, 2);
    engine.step();
    expect(ui('btn_duihua').visible).toBe(true);
    // The first companion is moved far out of range, leaving only the type 3 one nearby; the
    // button was visible before, so this proves it is actively hidden.
    other.transform.setLocalPosition(50, 0, 0);
    companion(14086, 2);
    engine.step();
    expect(ui('btn_duihua').visible).toBe(false);
  });

  it('putting down while something touches the player’s front only says so', async () => {
    const { engine, player, companion } = await npcScene();
    companion(14083, 2);
    engine.step();
    const toasts: string[] = [];
    thingLinks.toast = (t) => toasts.push(t);
    Stores.game.isBaoQi = true;
    player.moveTrigger = { isTrigger: true } as unknown as MoveTrigger;
    player.hudong!.fangxia();
    expect(toasts).toEqual(['前方有障碍']);
    // The refused put-down must leave the carrying flag as it was.
    expect(Stores.game.isBaoQi).toBe(true);
  });
});

describe('NpcChatController', () => {
  // Seven is the five common questions plus two special ones. A companion with an empty special
  // list gets no entries at all, so the items from index 5 on are hidden.
  it.each<[string, number, number]>([
    ['a companion with special questions shows seven, unlocked', 14083, 7],
    ['one without shows five', 14086, 5],
  ])('%s', async (_name, npcId, count) => {
    const { engine, ui, companion } = await npcScene();
    Stores.game.curNpc = companion(npcId, 2);
    engine.step();
    const chat = new NpcChatController(null);
    chat.init();
    const items = ui('img_chat').children as UINode[];
    expect(items.filter((n) => n.visible)).toHaveLength(count);
    expect(text(items[0]!)).toBe(String(DataTables.chat.getTbByTargetid(npcId)!.commonQues).split('|')[0]);
    // Index 6 is the second special question, whose lock `init` hides.
    if (count === 7) expect((items[6]!.findByName('img_lock') as UINode).visible).toBe(false);
    chat.destroy();
  });

  // The bubble's visibility follows the camera, but the payment hangs on the timer alone, so both
  // cases must pay.
  it.each<[string, number]>([
    ['in front of the camera', 6],
    ['behind the camera', -20],
  ])('the seventh answer shows %s and pays its affinity 2 s later', async (_name, z) => {
    const { engine, ui, companion } = await npcScene();
    const npc = companion(14083, 0, z);
    Stores.game.curNpc = npc;
    const paid = vi.spyOn(Stores.game, 'setRoleHaoGanByNPCID');
    const chat = new NpcChatController(null);
    chat.init();
    // Index 6 picks the seventh entry of both the answers and the rewards, which are lists split
    // at "|".
    chat.onClick(6);
    engine.step(3);
    expect(text(ui('img_duihuakuang'))).toBe('哇，谢谢你！');
    expect(ui('img_duihuakuang').visible).toBe(z > 0);
    expect(ui('img_chat').visible).toBe(false);
    expect(paid).not.toHaveBeenCalled();
    // At 60 frames a second, 120 frames are the 2000 ms the answer stays; after only 3 frames
    // nothing may have been paid.
    engine.step(120);
    expect(paid).toHaveBeenCalledWith(14083, 5);
    expect(ui('img_duihuakuang').visible).toBe(false);
    chat.destroy();
  });

  it('changes nothing for a companion without chat rows', async () => {
    const { ui, companion } = await npcScene();
    // Without a chat row `init` returns before it touches the menu.
    Stores.game.curNpc = companion(14038, 2);
    new NpcChatController(null).init();
    expect(ui('img_chat').visible).toBe(false);
  });
});

describe('NpcTaskStates', () => {
  it('an accepted errand targeting the NPC installs its arrival state, then its talk state', async () => {
    const { companion } = await npcScene();
    const npc = companion(14083, 5);
    // The table row is copied so that the shared table stays unchanged. The type 9 has to match
    // `TaskKind.ACCEPT_ENTRUST`, or only the arrival state would be raised.
    const row = { ...DataTables.task.tb()[0]!, taskId: 99001, taskType: 9, taskTargetId: String(14083) };
    Stores.task.taskmap[99001] = { taskId: 99001, tb: row, count: 0, state: TaskState.ACCEPTED, type: 2 };
    const seen: string[] = [];
    // Listens on the NPC's own node, where the installs are raised, and so records their order.
    npc.on(EventNames.game.MONSTER_INSTALL_STATE, null, (p: { state: string }) => seen.push(p.state));
    // The task was written straight into the store, so the refresh has to be announced by hand.
    event.dispatch(EventNames.task.TASK_REF);
    expect(seen).toEqual(['ARRIVE_DESTINATION', 'TALK']);
    const state = npc.getComponent(ArriveDestinationState);
    expect(state?.params).toEqual({ taskId: 99001 });
    expect(npc.getComponent(TalkState)).not.toBeNull();
    // Removes the made-up task from the shared store so that it cannot reach a later test.
    delete Stores.task.taskmap[99001];
  });
});
