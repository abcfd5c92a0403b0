import { afterEach, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { GameControllers } from '../../src/rules/GameControllers';
import type { CarLibItemView } from '../../src/uishell/modules/carlib/CarLibItemView';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { GameDriver } from '../driver/GameDriver';
import { chooseLevel } from '../driver/levelChoice';
import { earnGold, getOff, hudShown, openGarage, passGuide, tapHud } from '../driver/playerActs';
import { toasts } from '../driver/screenPlay';
import { answer, playerNode } from '../driver/taskPlay';

const GARAGE = ScenePaths.CarLibPanel;
/** The fun fair's task that asks the player to own a car, and the car its garage sells. */
const OWN_A_CAR = 50005;
const CAR = 70003;

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** The card's buttons that show, and whether its lock does. */
function drawn(card: CarLibItemView): [string[], boolean] {
  const shown = (name: string) => (card.findByName(name) as UINode).visible;
  return [['btn_buy', 'btn_video', 'btn_equip', 'btn_select'].filter(shown), shown('img_lock')];
}

it('in the fun fair the garage sells the car for gold by taps, which finishes the car task, and drives off in it', async () => {
  const d = (driver = await GameDriver.bootToHall());
  expect(chooseLevel(2005)).toBe(true);
  const ready = () => MapData.singleton.mptData?.startPassDone === true && !d.loading.shown && !!playerNode();
  expect(await d.runUntil(ready, 3000)).toBeGreaterThan(0);
  Stores.task.initCurrLevelTask(OWN_A_CAR);
  const task = Stores.task.getMainLineTask()!;
  await d.step(10);

  await passGuide(d);

  // The garage lists the car on sale, locked, for 5000 gold; short of it, a tap only says so.
  let cards = await openGarage(d);
  expect(cards.map((c) => c.info?.shopId)).toEqual([CAR]);
  expect(drawn(cards[0]!)).toEqual([['btn_buy'], true]);
  expect((cards[0]!.findByName('txt_price') as Label).text).toBe('5000');
  expect(GameSceneModule.inst.GamePause).toBe(true);
  expect(d.tapThrough('btn_buy', cards[0])).toBe(true);
  await d.step(2);
  expect([Stores.shop.getHaveCarLength(), toasts(d)]).toEqual([0, ['金币不足!!!']]);
  // Nothing to drive yet.
  expect(d.tapThrough('btn_go', GARAGE)).toBe(true);
  await d.step(2);
  expect([d.panels, toasts(d).at(-1)]).toEqual([[GARAGE], '请先选择一辆车']);
  expect(d.tapThrough('btn_close', GARAGE)).toBe(true);
  await d.step(2);
  expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);

  // With gold from the HUD's offer the car is bought and becomes the one to drive; the task has its car.
  await earnGold(d, 5000);
  const gold = Stores.user.gold;
  cards = await openGarage(d);
  expect(d.tapThrough('btn_buy', cards[0])).toBe(true);
  await d.step(2);
  expect([Stores.user.gold, Stores.shop.getHaveCarLength(), Stores.shop.equip_car]).toEqual([
    gold - 5000,
    1,
    CAR,
  ]);
  expect(drawn(cards[0]!)).toEqual([['btn_equip'], false]);
  // The equipped mark takes it off, and then there is nothing to drive; a tap puts it back on.
  expect(d.tapThrough('btn_equip', cards[0])).toBe(true);
  await d.step(2);
  expect([drawn(cards[0]!), Stores.shop.equip_car]).toEqual([[['btn_select'], false], 0]);
  expect(d.tapThrough('btn_go', GARAGE)).toBe(true);
  await d.step(2);
  expect(d.panels).toEqual([GARAGE]);
  expect(d.tapThrough('btn_select', cards[0])).toBe(true);
  await d.step(2);
  expect(Stores.user.gold).toBe(gold - 5000);

  // 出发 puts the car beside the player; the car task, done while the garage was up, finishes with its own panel
  // and pays its gold.
  expect(d.tapThrough('btn_go', GARAGE)).toBe(true);
  expect(await d.runUntil(() => d.panels.includes(ScenePaths.TaskFinishPanel), 120)).toBeGreaterThanOrEqual(
    0,
  );
  const before = Stores.user.gold;
  expect(await answer(d)).toBe('TaskFinishPanel');
  expect(Stores.user.gold - before).toBe(task.tb.taskGold);
  expect(Stores.task.getMainLineTask()?.taskId).toBe(task.tb.nextTask);

  // The player gets in with the ride button; riding hides the garage, getting off shows it again.
  const rides = GameControllers.device!;
  expect(await d.runUntil(() => !!hudShown('btn_jiashi'), 120)).toBeGreaterThanOrEqual(0);
  expect(Number(rides.curRide?.tbId)).toBe(CAR);
  tapHud(d, 'btn_jiashi');
  expect(await d.runUntil(() => Number(rides.curEquipRide?.tbId) === CAR, 30)).toBeGreaterThanOrEqual(0);
  expect(hudShown('btn_carselect')).toBeNull();
  await getOff(d);
  expect(hudShown('btn_carselect')).not.toBeNull();
});
