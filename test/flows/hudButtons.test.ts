import { Vector3 } from '../../src/engine/d3/math3d';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { GameEnv } from '../../src/framework/GameEnv';
import { PanelManager } from '../../src/kest/PanelManager';
import { ResManager } from '../../src/resources/ResManager';
import { GameControllers } from '../../src/rules/GameControllers';
import { RideSpawner } from '../../src/rules/RideSpawner';
import { event } from '../../src/kest/event';
import { GameEvent } from '../../src/framework/EventNames';
import { AirdropCrate } from '../../src/uishell/modules/game/AirdropCrate';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import type { GameDriver } from '../driver/GameDriver';
import { enterVillage } from '../support/village';

let driver: GameDriver | null = null;

afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  AirdropCrate.random = Math.random;
  driver?.dispose();
  driver = null;
});

const P = 'res/modules/';
const shown = (d: GameDriver, name: string) => (d.find(name) as UINode | null)?.visible === true;
const crates = (_d: GameDriver) =>
  (GameSceneModule.inst.mainscene?.children ?? []).filter((n) => n.name === '20070001' && !n.destroyed);

type Setup = () => void;
const riding: Setup = () => {
  GameControllers.device!.curEquipRide = { tbId: 40004 } as never;
};
const teleporting: Setup = () => {
  Stores.game.MonsterStop = true;
};
const onTrial: Setup = () => {
  Stores.role.test_role = 10100;
};
const racing: Setup = () => {
  Stores.game.isSaiChe = true;
};
const home: Setup = () => {
  MapData.singleton.map = { ...MapData.singleton.map!, type: 1 };
};

describe('the HUD buttons', () => {
  // [state before, button, panel opened or null, toast or null, a check of what changed]
  const rows: [string, Setup | null, string, string | null, string | null, ((d: GameDriver) => void)?][] = [
    ['pause', null, 'btn_prase', P + 'pause/PausePanel.scene', null],
    ['role list', null, 'btn_roleselect', P + 'role/RoleListPanel.scene', null],
    ['task list', null, 'btn_task2', P + 'task/TaskSuccessPanel.scene', null],
    ['gold offer', null, 'btn_gold', P + 'drop/DropBuffPanel.scene', null],
    ['role list while riding', riding, 'btn_roleselect', null, '请下交通工具后再进行角色更换'],
    ['role list while teleporting', teleporting, 'btn_roleselect', null, '传送中'],
    ['role list on a trial role', onTrial, 'btn_roleselect', null, '角色试用中'],
    ['role trial while riding', riding, 'btn_role2', null, '请下交通工具后再进行角色试用'],
    ['shop on a trial role', onTrial, 'btn_shop', null, '角色试用中'],
    [
      'race during a race',
      racing,
      'btn_saiche',
      null,
      '请先完成当前游戏',
      (d) => expect(shown(d, 'btn_saiche')).toBe(false),
    ],
    [
      'airdrop at home',
      home,
      'btn_moregame',
      null,
      '当前区域不支持空投',
      (d) => expect(crates(d)).toEqual([]),
    ],
    ['view hint', null, 'btn_firestran', null, null, (d) => expect(shown(d, 'firstRange')).toBe(false)],
    [
      'house upgrade',
      null,
      'btn_uphome',
      null,
      null,
      (d) => {
        expect(GameEnv.read('firstZX')).toBe('1');
        expect(shown(d, 'firstZX')).toBe(false);
      },
    ],
  ];

  it.each(rows)('%s', async (_what, setup, button, panel, toast, check) => {
    const v = await enterVillage();
    const d = (driver = v.d);
    setup?.();
    const before = d.panels;
    expect(d.tap(button)).toBe(true);
    await d.step(5);
    expect(d.panels.filter((p) => !before.includes(p))).toEqual(panel ? [panel] : []);
    if (toast) expect(d.logged('TipsView ' + toast)).toHaveLength(1);
    check?.(d);
  });

  it('play the click sound, but none for the view hint; and do nothing once the game has ended', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    const play = vi.spyOn(ResManager.inst.sound, 'play');
    d.tap('btn_firestran');
    d.tap('btn_prase');
    expect(play.mock.calls.map((c) => c[0])).toEqual([12002]);
    await d.step(5);
    PanelManager.closeAll();
    GameSceneModule.inst.isGameEnd = true;
    const open = d.panels.length;
    play.mockClear();
    for (const name of ['btn_prase', 'btn_gold', 'btn_moregame', 'btn_uphome']) d.tap(name);
    await d.step(5);
    expect([d.panels.length, play.mock.calls.length, crates(d).length]).toEqual([open, 0, 0]);
  });

  it('a panel this game lacks opens nothing and is logged once', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    for (let i = 0; i < 3; i++) {
      d.tap('btn_carselect');
      await d.step(3);
    }
    expect(d.panels).toEqual([]);
    expect(d.logged('CarLibPanel.scene does not exist here')).toHaveLength(1);
  });

  it('the bumper-car button spawns the bumper car at the player and shows its bar', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    const heard: unknown[] = [];
    const hear = (flag: unknown) => heard.push(flag);
    event.on(GameEvent.PONPONCHE, null, hear);
    d.tap('btn_pon');
    expect(GameEnv.read('firstPon')).toBe('1');
    expect(heard).toEqual([true]);
    expect(shown(d, 'ponponBox')).toBe(true);
    expect((d.find('ponponImg') as UINode).width).toBe(200);
    await d.step(60);
    expect(RideSpawner.inst.ride?.destroyed).toBe(false);
  });
});

describe('the airdrop', () => {
  it('drops five crates per press that fall to the ground, open and leave a weapon', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    await v.place(40, 0, 40);
    AirdropCrate.random = () => 0.5;
    d.tap('btn_moregame');
    d.tap('btn_moregame');
    await d.step(10);
    expect(crates(d)).toHaveLength(10);
    expect(d.logged('TipsView 武器已空投，赶快去拾取吧！')).toHaveLength(2);
    expect(shown(d, 'videoImg')).toBe(true);
    await d.runUntil(() => Number(v.hud.koutouCD) === 180, 120);
    expect((d.find('kontoutime') as unknown as { text: string }).text).toBe('3:00');
    const drops = () => GameControllers.drop!.list.filter((n) => n.dropId === 70008).length;
    const before = drops();
    // From 100 units up at no more than 0.3 a frame a crate takes some 300 frames to come down.
    expect(await d.runUntil(() => drops() >= before + 10, 600)).toBeGreaterThan(200);
    const crate = crates(d)[0] as Sprite3D;
    expect(crate.getChildByName('san')).toBeNull();
    expect(crate.transform.position.y).toBeLessThan(0.5);
    await d.step(320);
    expect(crate.getChildByName('xiangzi')).toBeNull();
  });

  it('removes a crate that finds no ground below within 1000 frames, parachute and all', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    // Far off the map: the crates fall where nothing lies below them.
    v.t.setLocalPosition(480, 0, 480);
    AirdropCrate.random = () => 0.99;
    v.hud.AddWeapon();
    await d.step(5);
    const [crate] = crates(d) as Sprite3D[];
    expect(crate!.transform.position).toEqual(new Vector3(500, 100, 500));
    await d.step(990);
    expect(crate!.destroyed).toBe(false);
    await d.step(20);
    expect(crate!.destroyed).toBe(true);
  });
});
