/*
 * Checks how UIScene turns scene JSON into a live node tree, using in-memory files and a new
 * engine for each test. The shared fixture mixes valid entries with deliberately faulty ones, so
 * one build shows both what is applied and what is logged and skipped. Error output is captured in
 * an array that the tests compare word for word and in order. The last test leaves scene files
 * aside and measures images and digit strips directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Engine } from '../core/Engine';
import { MemoryFiles } from '../../../test/support/MemoryFiles';
import { FontClip } from './FontClip';
import { Image } from './Image';
import { Label } from './Label';
import { ScriptRegistry } from './ScriptRegistry';
import { UIScene } from './UIScene';
import { engineLog } from '../core/engineLog';
import { View } from './View';

class CounterView extends View {
  /**
   * The initializer runs inside the constructor, before makeNode clears the pending scene path, so
   * it records what a constructor can see.
   */
  readonly builtFrom = this.scenePath;
  enabled = 0;
  override onEnable(): void {
    this.enabled++;
  }
}

class Spin extends Component {
  /**
   * The defaults matter: applyProps compares typeof the current value with the file's value, so a
   * number here makes speed accept only numbers.
   */
  speed = 1;
  label = '';
  started = false;
  override onEnable(): void {
    this.started = true;
  }
}

/**
 * Four entries are wrong on purpose: the field colour, the string given for bold, the script
 * test/Nothing and the type Widget. Correcting one changes the expected log below.
 */
const scene = {
  type: 'View',
  runtime: 'test/CounterView',
  props: { width: 400, height: 200 },
  children: [
    {
      type: 'Image',
      name: 'img_icon',
      props: { skin: 'res/a.png', x: 10, filters: [{ color: '#eeee44', blur: 8 }] },
    },
    {
      type: 'Label',
      name: 'txt_name',
      props: { text: '你好', fontSize: 30, colour: 'red', bold: 'yes' },
      scripts: [{ runtime: 'test/Spin', props: { speed: 3, label: 'x' } }, { runtime: 'test/Nothing' }],
    },
    { type: 'Widget', name: 'odd' },
  ],
  animations: [
    {
      name: 'ani1',
      tracks: [
        {
          target: 'img_icon',
          prop: 'alpha',
          keys: [
            [0, 0],
            [30, 1],
          ],
        },
      ],
    },
  ],
};

describe('UI scene files', () => {
  let logged: string[];
  const write = engineLog.error;
  beforeEach(() => {
    logged = [];
    engineLog.error = (t) => logged.push(String(t));
    ScriptRegistry.register('test/CounterView', CounterView);
    ScriptRegistry.register('test/Spin', Spin);
    // A new engine brings an empty loader, which the createLoaded test needs: its first call must
    // find nothing although earlier tests loaded the same path.
    Engine.create({
      files: new MemoryFiles({
        'ui/a.scene': JSON.stringify(scene),
        'ui/broken.scene': '{"type": 3}',
        'ui/bad.scene': '{',
      }),
    });
  });
  afterEach(() => {
    engineLog.error = write;
  });

  it('builds the tree with its runtime class, props, scripts and timelines, logging what it skips', async () => {
    const root = await UIScene.load('ui/a.scene');
    expect(root).toBeInstanceOf(CounterView);
    const view = root as CounterView;
    // The scene path is known while the root's constructor runs (panel hooks name panels by it).
    expect([view.scenePath, view.builtFrom]).toEqual(['ui/a.scene', 'ui/a.scene']);
    expect(view.width).toBe(400);
    const icon = view.ui('img_icon', Image);
    expect([icon.skin, icon.x, icon.filters[0]?.color]).toEqual(['res/a.png', 10, '#eeee44']);
    const label = view.ui('txt_name', Label);
    expect([label.text, label.fontSize, label.bold]).toEqual(['你好', 30, false]);
    const spin = label.getComponent(Spin)!;
    // Props are set while the tree is still detached, so speed is already 3 but onEnable has not
    // run; adding the view to the stage triggers it.
    expect([spin.speed, spin.label, spin.started]).toEqual([3, 'x', false]);
    Engine.inst.stage.addChild(view);
    expect([view.enabled, spin.started]).toEqual([1, true]);
    // The order follows fill: a node's props in file order, then its scripts, and only then the
    // next sibling, so Widget comes last.
    expect(logged).toEqual([
      'ui/a.scene: txt_name has no field colour',
      'ui/a.scene: txt_name.bold wants a boolean, got string',
      'ui/a.scene: script test/Nothing on txt_name is not registered',
      'ui/a.scene: unknown control type Widget on odd',
    ]);
  });

  it('answers a missing node with an inert one and logs it once with the scene path', async () => {
    const view = (await UIScene.load('ui/a.scene'))!;
    // Drops the four build messages; the capture closure reads the variable, so it pushes to the
    // new array.
    logged = [];
    const a = view.ui('btn_gone', Image);
    const b = view.ui('btn_gone', Image);
    a.visible = false;
    expect(a).toBeInstanceOf(Image);
    expect(a.parent).toBeNull();
    expect(b).not.toBe(view.findByName('btn_gone'));
    expect(view.ui('txt_name', Image)).toBeInstanceOf(Image);
    expect(logged).toEqual([
      'ui/a.scene: node btn_gone is missing',
      'ui/a.scene: node txt_name is not a Image',
    ]);
  });

  it.each([
    ['ui/missing.scene', 'no file'],
    ['ui/broken.scene', 'no type'],
    ['ui/bad.scene', 'JSON'],
  ])('a scene file that cannot be read (%s) resolves null with a log line', async (path, why) => {
    expect(await UIScene.load(path)).toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(path);
    expect(logged[0]).toContain(why);
  });

  it('builds a loaded scene synchronously and refuses one that is not loaded', async () => {
    expect(UIScene.createLoaded('ui/a.scene')).toBeNull();
    await UIScene.loadData('ui/a.scene');
    const a = UIScene.createLoaded('ui/a.scene');
    const b = UIScene.createLoaded('ui/a.scene');
    expect(a).toBeInstanceOf(CounterView);
    expect(a).not.toBe(b);
  });

  it('sizes a picture without a set size by the loaded picture, and digits by their glyphs', () => {
    Engine.inst.loader.setRes('res/a.png', { width: 64, height: 48 });
    const img = new Image('res/a.png');
    const fixed = new Image('res/a.png').size(10, 12);
    const clip = new FontClip();
    Object.assign(clip, { value: '1+2', sheet: '0123456789+', glyphWidth: 20, glyphHeight: 30, spaceX: 2 });
    expect([img.width, img.height, fixed.width, new Image('res/none.png').width]).toEqual([64, 48, 10, 0]);
    // Width is three 20-pixel glyphs plus two gaps of 2, giving 64; each cell is the character's
    // index in the sheet, so + is 10.
    expect([clip.width, clip.height, clip.cells()]).toEqual([64, 30, [1, 10, 2]]);
  });
});
