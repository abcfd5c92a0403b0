/*
 * Runs the speech box through the real view manager and plot tables, with only the affinity
 * payment replaced by a recorder. The first cases open single lines built from one base row and
 * check payment, button visibility and wording. The last one lets the plot controller drive a
 * whole plot, then opens a line that has no row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { packEngine } from '../../../../test/support/packEngine';
import { Box } from '../../../engine/ui/Box';
import { Button } from '../../../engine/ui/Button';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UIScene } from '../../../engine/ui/UIScene';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import type { PlotRow } from '../../../framework/tables/PlainTables';
import { handlercreate } from '../../../kest/Handler';
import { ViewManager } from '../../../kest/ViewManager';
import { PlotController } from '../../../rules/PlotController';
import { TalkView } from './TalkView';

/**
 * Base row for the cases; open lays each case's own fields over it. Its plotGroup decides which
 * task, and so which companion, a payment goes to.
 */
const LINE: PlotRow = {
  plotId: 1,
  plotGroup: 1001,
  plotIndex: 1,
  dir: 1,
  resId: 10100,
  name: '小明',
  txt: '好的',
  selectTxt: 'A|B|C',
  needCharm: 0,
  rewardCharm: '',
};

describe('TalkView', () => {
  let paid: [number, number][];
  beforeEach(async () => {
    packEngine();
    await UIScene.load(ScenePaths.TalkView);
    paid = [];
    // The spy keeps the calls in order and stores no affinity, so paid shows exactly who would get
    // how much.
    vi.spyOn(Stores.game, 'setRoleHaoGanByNPCID').mockImplementation((id, n) => void paid.push([id, n]));
  });

  async function open(line: Partial<PlotRow>, handler = vi.fn()): Promise<TalkView> {
    const view = await ViewManager.openview(ScenePaths.TalkView, {
      info: { ...LINE, ...line },
      handler: handlercreate(null, handler),
    });
    return view as TalkView;
  }

  const click = (view: TalkView, name: string) => view.ui(name, Button).event('click', {});

  // The reward text is split at "|" by choice index: "|15|30" gives "", "15" and "30", and the
  // empty part leaves choice 0 at zero. 14038 is the companion targeted by the task that names
  // plot group 1001.
  it.each<[string, string, number, [number, number][]]>([
    ['"|15|30": the first choice pays nothing', '|15|30', 0, []],
    ['"|15|30": the second pays 15', '|15|30', 1, [[14038, 15]]],
    ['"|15|30": the third pays 30', '|15|30', 2, [[14038, 30]]],
    ['"0" pays nothing', '0', 0, []],
  ])('choices pay the plot task’s companion: %s', async (_name, rewardCharm, choice, expected) => {
    const handler = vi.fn();
    const view = await open({ rewardCharm }, handler);
    click(view, ['btn_action', 'btn_fuse', 'btn_tiaojian'][choice]!);
    // The second click must change nothing: the view takes one answer, so the handler and the
    // payment each run once.
    click(view, ['btn_action', 'btn_fuse', 'btn_tiaojian'][choice]!);
    expect(paid).toEqual(expected);
    expect(Stores.game.curSelectNum).toBe(choice);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(view.destroyed).toBe(true);
  });

  it('a line with one choice text hides the buttons; the lock shows the charm a low charm lacks', async () => {
    // Buttons need at least two choice texts; a single one leaves all three hidden.
    const one = await open({ selectTxt: '好' });
    expect(['btn_action', 'btn_fuse', 'btn_tiaojian'].map((n) => one.ui(n, Button).visible)).toEqual([
      false,
      false,
      false,
    ]);
    ViewManager.closeview(ScenePaths.TalkView);
    // The lock shows while the stored charm is below needCharm, here 9999.
    const locked = await open({ needCharm: 9999 });
    const lock = locked.ui('btn_tiaojian', Button);
    expect((lock.findByName('img_lock') as Image).visible).toBe(true);
    expect((lock.findByName('lab_requestCharm') as Label).text).toBe('9999');
    expect(locked.ui('btn_tiaojian', Button).label).toBe('C');
  });

  it('picks the wording by the remembered choice; before any choice the whole text shows', async () => {
    // The choice lives in the shared store, so it is unset here to keep an earlier case's answer
    // out.
    Stores.game.curSelectNum = undefined;
    const before = await open({ dir: 2, txt: '甲|乙', resId: 99999 });
    const box = before.ui('box_2', Box);
    expect((box.findByName('txt_content') as Label).text).toBe('甲|乙');
    // Picture id 99999 stands for no head.
    expect((box.findByName('img_icon') as Image).visible).toBe(false);
    before.event('click', {});
    // A tap on a multi-wording line keeps the choice; a single-wording line clears it.
    Stores.game.curSelectNum = 2;
    const after = await open({ dir: 2, txt: '甲|乙' });
    // Choice 2 is past the two wordings, so the index is capped at 1 and the last one shows.
    expect((after.ui('box_2', Box).findByName('txt_content') as Label).text).toBe('乙');
    after.event('click', {});
    expect(Stores.game.curSelectNum).toBe(2);
    const single = await open({ dir: 2, txt: '好' });
    single.event('click', {});
    // -1 counts as no choice, so later lines show their whole text again.
    expect(Stores.game.curSelectNum).toBe(-1);
  });

  it('plays a plot line by line through the views and ends, also when a line has no row', async () => {
    const plot = new PlotController();
    const done = vi.fn();
    plot.showPlot(1001, handlercreate(null, done));
    // Opening is asynchronous even for a loaded scene; one microtask turn lets the first line
    // appear.
    await Promise.resolve();
    expect(plot.isplotwork).toBe(true);
    const first = ViewManager.getView(ScenePaths.TalkView) as TalkView;
    first.event('click', {});
    // Read with no wait after the tap: the first view closes, then its handler opens the next line
    // under the same name before event returns.
    const second = ViewManager.getView(ScenePaths.TalkView) as TalkView;
    click(second, 'btn_fuse');
    const third = ViewManager.getView(ScenePaths.TalkView) as TalkView;
    third.event('click', {});
    expect(done).toHaveBeenCalledTimes(1);
    expect(plot.isplotwork).toBe(false);
    // Only the middle line was answered with a choice, and its second reward is 2.
    expect(paid).toEqual([[14038, 2]]);
    const broken = vi.fn();
    // Without a row the view closes itself on enable and still runs the handler, so a plot cannot
    // hang on it.
    await ViewManager.openview(ScenePaths.TalkView, { handler: handlercreate(null, broken) });
    expect(broken).toHaveBeenCalledTimes(1);
    expect(ViewManager.getView(ScenePaths.TalkView)).toBeNull();
  });
});
