/*
 * Drives the accept, finish and skill unlock APIs against booted stores and fake links, and checks
 * the width function of the progress bar. A case binds an API to a bare dialog carrying the fields
 * it reads, fires a click handler, and steps the engine by hand where the answer is delayed. Gold,
 * the current task, the handlers run and the reports sent are then compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { BaseDialog } from '../../framework/BaseDialog';
import { Stores } from '../../framework/data/Stores';
import { TaskKind as K } from '../../framework/GameEnums';
import { handlercreate } from '../../kest/Handler';
import { addLogSink } from '../../kest/log';
import { Reporter } from '../../kest/Reporter';
import { SkillUnlockApi, skillPrice } from '../SkillUnlockApi';
import { TaskAcceptApi } from './TaskAcceptApi';
import { TaskFinishApi } from './TaskFinishApi';
import { progressWidth } from './TaskProgressBar';
import { bootTasks, fakeLinks, freshWorld, restoreLinks, taskRow } from '../../../test/support/taskFixture';

beforeEach(() => {
  // The reporter's sent list outlives a test, so it is emptied here; otherwise the exact
  // comparisons below would include earlier reports.
  fakeLinks(freshWorld());
  Reporter.clear();
});
afterEach(restoreLinks);

function panelWith(fields: Record<string, unknown>): BaseDialog {
  return Object.assign(new BaseDialog(), fields);
}

describe('accepting from the accept panel', () => {
  const rows = [
    taskRow(10001, K.ACCEPT_TASK, 1, 10002),
    taskRow(10002, K.USE_SKILL, 0, 0),
    taskRow(20001, K.ACCEPT_TASK, 0, 0),
    taskRow(30001, K.ACCEPT_TASK, 5, 0),
  ];

  it.each([
    ['a main task is finished, so its chain moves on', 10001, 10002],
    ['a success task is accepted again', 20001, 20001],
    ['another category is neither accepted nor finished', 30001, 30001],
  ])('%s; the handler runs once, about 260 ms after the click', (_name, id, after) => {
    // The tasks must be booted before the level chain starts, as the chain is built from these
    // rows.
    bootTasks(rows);
    Stores.task.initCurrLevelTask(id);
    const info = Stores.task.getMainLineTask()!;
    const runs: string[] = [];
    const panel = panelWith({
      _param: { info, handler: handlercreate(null, () => runs.push('handler')), mode: { trigger: 1 } },
    });
    const api = TaskAcceptApi.inst;
    api.bin(panel);
    api.onRunHandler(handlercreate(null, () => runs.push('done')));
    // The click's own continuation runs at once, while the panel's handler waits on the engine's
    // timer.
    expect(runs).toEqual(['done']);
    // The handler is still pending after 15 steps and has run by 17. At 60 steps a second that is
    // 250 ms and about 283 ms, on either side of the delay.
    Engine.inst.step(15);
    expect(runs).toEqual(['done']);
    Engine.inst.step(2);
    expect(runs).toEqual(['done', 'handler']);
    // A long further wait shows that the delayed handler does not repeat.
    Engine.inst.step(60);
    expect(runs).toEqual(['done', 'handler']);
    expect(Stores.task.getMainLineTask()?.taskId).toBe(after);
    // Both reports go out in the same order for all three categories, even where the task is
    // neither accepted nor finished.
    expect(Reporter.sent.map((r) => [r.kind, ...r.args])).toEqual([
      ['reportLevelLoad', 4],
      ['reportTask', id, 0],
    ]);
  });
});

describe('claiming a task reward', () => {
  it.each([
    ['single', 500, 1, 500],
    ['triple', 500, 3, 1500],
    ['single without gold', 0, 1, 0],
  ])(
    '%s of %i gold adds %i times, then the panel answers once the coins land',
    (_name, gold, times, ...rest) => {
      bootTasks([taskRow(10001, K.USE_SKILL, 0, 0, { taskGold: gold })]);
      Stores.task.initCurrLevelTask(10001);
      const task = Stores.task.getMainLineTask()!;
      // Gold is compared as a difference, so the amount the stores start with does not matter.
      const before = Stores.user.gold;
      const api = TaskFinishApi.inst;
      api.bin(panelWith({ task, moneypos: { x: 1, y: 2 } }));
      let answered = 0;
      const done = handlercreate(null, () => answered++);
      if (times === 1) api.onRunRewardHandler(done);
      else api.onRunNBRewardHandler(done);
      // Enough steps for the coins to land; the answer is expected exactly once, even with no gold
      // to add.
      Engine.inst.step(240);
      expect([Stores.user.gold - before, answered]).toEqual([rest[0], 1]);
      const kinds = Reporter.sent.map((r) => r.kind);
      // A single claim reports the task as well; a triple claim sends just the level load report.
      expect(kinds).toEqual(times === 1 ? ['reportLevelLoad', 'reportTask'] : ['reportLevelLoad']);
    },
  );
});

describe('unlocking a skill', () => {
  const skill = (openCondition: string) => ({
    skillId: 1003,
    isHave: false,
    tb: { skillId: 1003, openCondition },
  });

  // The price is the number after the colon of the first entry: "3:100|2:900" gives 100, and text
  // without a readable price gives 0.
  it.each([
    ['"0" costs nothing', '0', 0],
    ['only the first entry counts, its money type unread', '3:100|2:900', 100],
    ['a gold price', '2:500', 500],
    ['a broken text costs nothing', 'abc', 0],
  ])('%s', (_name, text, price) => expect(skillPrice(text)).toBe(price));

  it('one gold short only toasts; exactly the price leaves 0 gold, unlocks and answers 1', () => {
    bootTasks([]);
    const toasts: string[] = [];
    // Toasts are observed through the log, where their lines start with "TipsView".
    const unsink = addLogSink((l) => l.text.startsWith('TipsView') && toasts.push(l.text));
    const answers: unknown[] = [];
    const api = SkillUnlockApi.inst;
    api.bin(panelWith({ info: skill('2:500') }));
    Stores.user.setMoney(2, 499);
    api.onBuyHandler(handlercreate(null, (code: number) => answers.push(code)));
    // A refused purchase leaves the gold alone and does not run the handler, so the panel gets no
    // answer.
    expect([Stores.user.gold, answers, Stores.skill.skill_list.includes(1003)]).toEqual([499, [], false]);
    Stores.user.setMoney(2, 500);
    api.onBuyHandler(handlercreate(null, (code: number) => answers.push(code)));
    unsink();
    expect([Stores.user.gold, answers]).toEqual([0, [1]]);
    expect(toasts.map((t) => t.replace('TipsView ', ''))).toEqual(['金币不足', '购买成功']);
  });
});

describe('the task progress bar', () => {
  // 0.01 gives 3 px and is raised to 16, 1.5 gives 495 and is cut to 330, and NaN fails the "above
  // 0" test and gives 0.
  it.each([
    [0, 0],
    [0.01, 16],
    [0.5, 165],
    [1, 330],
    [1.5, 330],
    [Number.NaN, 0],
  ])('progress %s is %i px wide', (value, width) => expect(progressWidth(value)).toBe(width));
});
