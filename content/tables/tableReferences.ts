/*
 * Walks the tables one by one and looks up the ids their rows hold in the tables those ids point
 * to. Findings are gathered rather than thrown, so one run reports every broken reference it
 * meets, and an empty result means none was found. The two helpers carry the work: list turns a
 * cell into ids, and need adds a line when a lookup came back empty. Which column is checked, and
 * against which table, often depends on a type or kind column in the same row.
 */
import type { DataTableSet } from '../../src/framework/DataTables';
import { TaskKind } from '../../src/framework/GameEnums';
import type { TableCell, TableKey } from '../../src/kest/table/BaseTable';

/** Ids that one table names in another and that must exist there, as problem lines naming the row at fault. */
export function tableReferenceProblems(t: DataTableSet): string[] {
  const problems: string[] = [];
  // The caller does the lookup and passes its result as found; id only serves the message.
  // Anything falsy counts as missing.
  const need = (where: string, what: string, id: TableKey, found: unknown): void => {
    if (!found) problems.push(`${where}: ${what} ${id} does not exist`);
  };
  // Zero and empty items mean "no reference" and are dropped: "0|5|" gives just "5", and a numeric
  // 0 gives an empty list.
  const list = (text: TableCell, sep = '|'): string[] =>
    String(text)
      .split(sep)
      .filter((item) => item !== '' && item !== '0');

  for (const r of t.role.tb()) {
    const at = `q_role ${r.roleId}`;
    for (const id of list(r.equipSkillMods)) need(at, 'skill module', id, t.skillMod.getTbBySkillModId(id));
    // Single ids passed straight to need skip the zero filter in list, so a 0 here is looked up
    // like any other id.
    need(
      at,
      'default skill module',
      r.defaultEquipSkillMod,
      t.skillMod.getTbBySkillModId(r.defaultEquipSkillMod),
    );
    need(at, 'return role', r.returnRole, t.role.getTbByRoleId(r.returnRole));
    need(at, 'sound', r.changeSound, t.sound.getTbBysoundId(r.changeSound));
  }
  for (const m of t.skillMod.tb()) {
    const at = `q_skillMod ${m.skillModId}`;
    const slots = [m.equipSkillPos1, m.equipSkillPos2, m.equipSkillPos3, m.equipSkillPos4, m.equipSkillPos5];
    // The move and slot cells hold one id each and do not go through list, which is why zero is
    // tested again below; comparing as text covers both 0 and "0".
    for (const id of [m.equipMove, ...list(m.equipAction), ...slots, m.equipSkillPos6]) {
      if (String(id) !== '0') need(at, 'skill', id, t.skill.getTbBySkillId(id));
    }
  }
  for (const s of t.skill.tb()) {
    for (const id of list(s.skillSound))
      need(`q_skill ${s.skillId}`, 'sound', id, t.sound.getTbBysoundId(id));
  }
  for (const d of t.device.tb()) {
    const at = `q_device ${d.deviceId}`;
    for (const id of list(d.equipSkillMods)) need(at, 'skill module', id, t.skillMod.getTbBySkillModId(id));
    need(
      at,
      'default skill module',
      d.defaultEquipSkillMod,
      t.skillMod.getTbBySkillModId(d.defaultEquipSkillMod),
    );
    need(at, 'model thing', d.configId, t.thing.getTbByConfigId(d.configId));
  }
  for (const th of t.thing.tb()) {
    const at = `q_thing ${th.thingId}`;
    // A drop cell reads "kind:id". Only kind 4 is looked up in the drop table, so "4:12" checks
    // drop 12 and other kinds pass unchecked.
    const [kind, dropId] = String(th.drop).split(':');
    if (kind === '4') need(at, 'drop', dropId, t.drop.getTbByDropId(dropId));
    for (const id of [th.dieEffect, th.attEffect])
      if (String(id) !== '0') need(at, 'effect', id, t.effect.getTbByEffectId(id));
  }
  for (const m of t.monster.tb()) {
    const at = `q_monster ${m.monsterId}`;
    const [kind, dropId] = String(m.drop).split(':');
    if (kind === '4') need(at, 'drop', dropId, t.drop.getTbByDropId(dropId));
    need(at, 'sound', m.attsound, t.sound.getTbBysoundId(m.attsound));
  }
  for (const n of t.npc.tb()) {
    // Both sounds are required of every NPC: a 0 is not skipped here.
    for (const id of [n.npcsound, n.chatSound])
      need(`q_npc ${n.npcId}`, 'sound', id, t.sound.getTbBysoundId(id));
  }
  for (const c of t.chat.tb())
    need(`q_chat ${c.targetId}`, 'NPC', c.targetId, t.npc.getTbByNpcId(c.targetId));

  const killKinds: number[] = [
    TaskKind.KILL_MONSTER,
    TaskKind.KILL_MONSTER_NOPANEL,
    TaskKind.KILL_MONSTER_SHOWBOSS,
    TaskKind.KILL_BOSS,
  ];
  const rideKinds: number[] = [TaskKind.TAKE_TRANSPORTATION, TaskKind.Destroy_Device];
  for (const k of t.task.tb()) {
    const at = `q_task ${k.taskId}`;
    if (k.nextTask !== 0) need(at, 'next task', k.nextTask, t.task.getTbByTaskId(k.nextTask));
    // The map is the second part of the cell: "1|2001" checks map 2001 and ignores the first part.
    const [, mapId] = String(k.taskmap).split('|');
    need(at, 'map', mapId, t.map.getTbBymap(mapId));
    // A task may name several plot groups. Each needs at least one plot row, compared as text
    // because list returns strings.
    for (const group of list(k.taskPlotId)) {
      need(
        at,
        'plot group',
        group,
        t.plot.tb().find((p) => String(p.plotGroup) === group),
      );
    }
    if (k.taskRewardShopId !== 0)
      need(at, 'reward shop item', k.taskRewardShopId, t.shop.getTbByShopId(k.taskRewardShopId));
    if (k.taskTargetNpcId !== 0)
      need(at, 'target NPC', k.taskTargetNpcId, t.npc.getTbByNpcId(k.taskTargetNpcId));
    // What the target ids refer to depends on the task type, so the same column is checked against
    // monsters, devices, things, skills or maps. Targets of other task types are not checked.
    for (const id of list(k.taskTargetId)) {
      if (killKinds.includes(k.taskType))
        need(
          at,
          'monster',
          id,
          t.monster.tb().find((m) => String(m.monsterId) === id),
        );
      if (rideKinds.includes(k.taskType)) need(at, 'device', id, t.device.getTbByDeviceId(id));
      if (k.taskType === TaskKind.Destroy_Build) need(at, 'thing', id, t.thing.getTbByConfigId(id));
      if (k.taskType === TaskKind.USE_SKILL) need(at, 'skill', id, t.skill.getTbBySkillId(id));
      if (k.taskType === TaskKind.SWITCH_MAP) need(at, 'map', id, t.map.getTbBymap(id));
    }
  }
  for (const m of t.map.tb()) {
    const at = `q_map ${m.mapId}`;
    need(at, 'level role', m.selerole, t.role.getTbByRoleId(m.selerole));
    need(at, 'music', m.music, t.sound.getTbBysoundId(m.music));
    for (const id of list(m.mapEnter)) need(at, 'entered map', id, t.map.getTbBymap(id));
    // Only maps of type 2 are tied to a mission: level 2 needs mission 1002 and first task 20001.
    if (m.type === 2) {
      // Level N plays mission 1000 + N, whose chain starts at task 10000 x N + 1.
      need(at, 'mission', 1000 + m.levelId, t.mission.getTbByMission(1000 + m.levelId));
      need(at, 'first task', 10000 * m.levelId + 1, t.task.getTbByTaskId(10000 * m.levelId + 1));
    }
  }
  for (const d of t.drop.tb()) {
    const at = `q_drop ${d.dropId}`;
    need(at, 'effect', d.effectId, t.effect.getTbByEffectId(d.effectId));
    // The value column is a shop id only for these drop types; for the others it is not checked.
    if ([301, 401, 501, 601, 602].includes(d.type))
      need(at, 'shop item', d.value, t.shop.getTbByShopId(d.value));
  }
  for (const e of t.effect.tb()) {
    const at = `q_effect ${e.effectId}`;
    for (const id of [...list(e.effectEnter), ...list(e.effectWait), ...list(e.effectExit)]) {
      need(at, 'effect action', id, t.effectAction.getTbByEffectActionId(id));
    }
    // effectPlay is read as an action id only for effect type 3, while the enter, wait and exit
    // lists are checked for every effect.
    if (e.effectType === 3)
      need(at, 'effect action', e.effectPlay, t.effectAction.getTbByEffectActionId(e.effectPlay));
  }
  for (const s of t.shop.tb()) {
    const at = `q_shop ${s.shopId}`;
    // The shop type decides which table must hold the item: type 3 a role by targetId, type 2 a
    // device by the shop id itself, type 4 nothing, and any other type an equipment row with the
    // same id.
    if (s.shopType === 3) need(at, 'role', s.targetId, t.role.getTbByRoleId(s.targetId));
    else if (s.shopType === 2) {
      // The ride spawner finds a shop car's device by its shop id.
      need(at, 'device', s.shopId, t.device.getTbByDeviceId(s.shopId));
    } else if (s.shopType !== 4) need(at, 'equipment', s.shopId, t.equip.getTbByEquipId(s.shopId));
    // Type 9 has already been checked against equipment above; a non-zero targetId must name a
    // device as well.
    if (s.targetId !== 0 && s.shopType === 9)
      need(at, 'device', s.targetId, t.device.getTbByDeviceId(s.targetId));
    // "2:500" and "0" pass, while "6:10" fails on the type and "2:" on the missing amount.
    if (!/^(0|[1-5]:\d+)$/.test(s.price))
      problems.push(`${at}: price ${s.price} is not "type:amount" or "0"`);
  }
  // The reverse of the equipment check above: each equipment row also needs a shop row under the
  // same id.
  for (const e of t.equip.tb())
    need(`q_equip ${e.equipId}`, 'shop item', e.equipId, t.shop.getTbByShopId(e.equipId));
  for (const day of t.signin.tb()) {
    for (const reward of list(day.baseCount)) {
      // A reward reads "kind_id:count". From "3_1001:2" the kind is 3 and the shop id 1001; other
      // kinds are not looked up.
      const [kind, value = ''] = reward.split('_');
      if (kind === '3')
        need(
          `q_signIn day ${day.day}`,
          'shop item',
          value.split(':')[0],
          t.shop.getTbByShopId(value.split(':')[0]),
        );
    }
  }
  for (const l of t.lottery.tb()) {
    const at = `q_lottery ${l.lotteryItemId}`;
    // Prize types other than 1 and 11 are not looked up.
    if (l.lottertType === 1) need(at, 'shop item', l.lotteryID, t.shop.getTbByShopId(l.lotteryID));
    if (l.lottertType === 11) need(at, 'role', l.lotteryID, t.role.getTbByRoleId(l.lotteryID));
  }
  return problems;
}
