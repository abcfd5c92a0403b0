import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Stores } from '../../framework/data/Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import type { BaseDialog } from '../../framework/BaseDialog';
import { handlercreate } from '../../kest/Handler';
import { addLogSink } from '../../kest/log';
import { GameSceneModule } from '../../world/GameSceneModule';
import { GameControllers } from '../GameControllers';
import { DropBuffApi } from './DropBuffApi';
import type { ShopRow } from '../../framework/tables/ShopTable';
import { DropEquipApi } from './DropEquipApi';
import { DropRewardApi } from './DropRewardApi';

let answers: unknown[];
let tips: string[];
/**
 * A no-op at first, so the setup can call it before any sink has been added.
 */
let unsink = (): void => {};
const answer = () => handlercreate(null, (code: unknown) => answers.push(code));
const panel = (fields: object) => fields as unknown as BaseDialog;

beforeEach(() => {
  loadTables();
  bootStores();
  answers = [];
  tips = [];
  // The previous test's sink goes before a new one is added; otherwise one tip would be recorded
  // several times.
  unsink();
  unsink = addLogSink(({ text }) => {
    if (text.startsWith('TipsView ')) tips.push(text.slice('TipsView '.length));
  });
  GameSceneModule.inst.moneypos = null;
  // Starts paused, so a false value afterwards proves that the API resumed the game.
  GameSceneModule.inst.GamePause = true;
  GameControllers.device = null;
});

describe('DropBuffApi', () => {
  const claim = (row: object) => {
    const api = new DropBuffApi();
    api.bin(panel({ info: row }));
    api.onRunHandler(answer());
  };

  // Columns are the case name, the drop row, then the expected gold and charm totals. The unknown
  // type pays neither, yet still has to answer 1 and resume.
  it.each([
    ['the gold offer', { dropId: 10003, type: 2, value: '10000' }, 10000, 0],
    ['a gold buff', { dropId: 80001, type: 203, value: '300' }, 300, 0],
    ['perfume', { dropId: 80002, type: 206, value: '0' }, 0, 5],
    ['an unknown type', { dropId: 80003, type: 299, value: '0' }, 0, 0],
  ])('%s: closes, resumes, answers 1, and pays', (_what, row, gold, charm) => {
    claim(row);
    Engine.inst.step(60);
    expect([answers, GameSceneModule.inst.GamePause]).toEqual([[1], false]);
    expect([Stores.user.gold, Stores.game.charmValue]).toEqual([gold, charm]);
  });

  // The claims lie 1800 frames apart at 60 frames a second. After 1801 more frames the first is
  // just over 60 s old and the second about 30 s, yet the flag is already false and the expiry tip
  // has appeared once.
  it('a second speed buff within 60 s is ended by the first one’s timer; no panel, nothing', () => {
    claim({ dropId: 80004, type: 208 });
    Engine.inst.step(60 * 30);
    claim({ dropId: 80004, type: 208 });
    Engine.inst.step(60 * 30 + 1);
    expect([Stores.game.isYinliao, tips.filter((t) => t === '加速buff已失效')]).toEqual([
      false,
      ['加速buff已失效'],
    ]);
    // No panel is bound here, so the handler stays silent and the list keeps its two earlier
    // answers.
    new DropBuffApi().onRunHandler(answer());
    expect(answers).toEqual([1, 1]);
  });
});

/** The q_shop columns the equipment popup passes on. */
const shop = (shopId: number, addValue: number): ShopRow =>
  ({ shopId, addValue }) as Partial<ShopRow> as ShopRow;

describe('DropEquipApi and DropRewardApi', () => {
  it('an owned item pays exactly 5000 and is put on; a new one while riding is owned, not worn', () => {
    Stores.shop.noMoneyBuyShop(80002);
    new DropEquipApi().onRunHandler(shop(80002, 1), answer());
    expect([Stores.user.gold, Stores.shop.getShop(80002)!.equip, answers]).toEqual([5000, true, [1]]);
    GameControllers.device = { curEquipRide: { tbId: 1 } } as never;
    new DropEquipApi().onRunHandler(shop(80012, 24), answer());
    expect([Stores.shop.getShop(80012)!.have, Stores.shop.getShop(80012)!.equip, answers]).toEqual([
      true,
      false,
      [1, 1],
    ]);
  });

  it('an owned item put on again plays the player\'s "show"; one worn, or while riding, plays nothing', () => {
    const clips: string[] = [];
    GameSceneModule.inst.player = { owner: null, playAni: (name: string) => clips.push(name) };
    Stores.shop.noMoneyBuyShop(80002);
    new DropEquipApi().onRunHandler(shop(80002, 1), answer());
    new DropEquipApi().onRunHandler(shop(80002, 1), answer());
    Stores.shop.noMoneyBuyShop(80012);
    GameControllers.device = { curEquipRide: { tbId: 1 } } as never;
    new DropEquipApi().onRunHandler(shop(80012, 24), answer());
    // Three drops of owned items pay 3 × 5000 = 15000, but the clip plays once: the second drop is
    // already worn and the third comes while riding.
    expect([clips, Stores.shop.equip_weapon, Stores.user.gold]).toEqual([['show'], [80002], 15000]);
    // The setup leaves the player alone, so the stub has to be cleared here or it would leak into
    // later tests.
    GameSceneModule.inst.player = null;
  });

  // A swapped-out item must lose its worn mark, or dropping it again pays gold and leaves it off.
  it('an owned item swapped out of its slot is worn again when it drops once more', () => {
    Stores.shop.noMoneyBuyShop(80002);
    Stores.shop.noMoneyBuyShop(80001);
    Stores.shop.useEquip(80002);
    // Wearing 80001 pushes 80002 out of the slot they share, which makes 80002 owned but not worn
    // before it drops.
    Stores.shop.useEquip(80001);
    new DropEquipApi().onRunHandler(shop(80002, 1), answer());
    expect([Stores.shop.equip_weapon, Stores.shop.getShop(80001)!.equip, answers]).toEqual([
      [80002],
      false,
      [1],
    ]);
  });

  it('grants the reward role, pays an owned one in gold, and without a role still resumes and answers', () => {
    const api = new DropRewardApi();
    api.bin(panel({ info: { shopId: 83001, targetId: 10200 } }));
    api.onRunHandler(answer());
    expect([Stores.role.isHasRole(10200), Stores.role.equip_role, answers]).toEqual([true, 10200, [1]]);
    api.onRunHandler(answer());
    // The second run finds the role owned and pays the shop row's price of 6000; the fallback of
    // 2000 would show if that price could not be read.
    expect([Stores.user.gold, answers]).toEqual([6000, [1, 1]]);
    api.bin(panel({ info: { shopId: 1, targetId: 99999 } }));
    // The earlier runs cleared the pause, so it is set again to show that the branch without a
    // role resumes too.
    GameSceneModule.inst.GamePause = true;
    api.onRunHandler(answer());
    expect([GameSceneModule.inst.GamePause, answers]).toEqual([false, [1, 1, -1]]);
  });
});
