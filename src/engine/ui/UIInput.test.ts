/*
 * Drives UIInput directly with stage coordinates and checks what the UI tree hears and how
 * controls react. Handlers write events to a shared log, whose order shows both the bubbling and
 * the interleaving of fingers. Nodes are built on a fresh 1000 by 500 stage, so the expected
 * positions follow from that size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../core/Engine';
import { Box } from './Box';
import { Button } from './Button';
import { List } from './List';
import { Panel } from './Panel';
import { Tab } from './Tab';
import type { UIEvent } from './UIEvent';
import { UIInput } from './UIInput';
import type { UINode } from './UINode';

function record(node: UINode, log: string[], types = ['mousedown', 'mouseup', 'mouseout', 'click']): void {
  for (const t of types) node.on(t, null, (e: UIEvent) => log.push(`${t} ${node.name}#${e.touchId}`));
}

describe('pointer input', () => {
  let log: string[];
  beforeEach(() => {
    Engine.create({ width: 1000, height: 500 });
    // Presses live in a static map shared by the tests, so it is emptied before each one.
    UIInput.reset();
    log = [];
  });

  it('finds the topmost node through scale, anchors and rotation, skipping hidden and pass-through nodes', () => {
    const group = Engine.inst.stage.addChild(new Box('group').size(400, 200));
    group.right = 0;
    group.bottom = 0;
    group.scale(2);
    const btn = group.addChild(new Button('', '', 'btn').size(50, 50).pos(10, 10));
    const cover = group.addChild(new Box('cover').size(400, 200));
    cover.mouseThrough = true;
    const hidden = group.addChild(new Box('hidden').size(400, 200));
    hidden.visible = false;
    // The group, scaled 2x, is anchored to the bottom-right: its corner sits at (200, 100) of the stage.
    expect(group.frame()).toMatchObject({ x: 200, y: 100 });
    // Undoing the offset and the 2x scale gives (25, 25) in the group, inside the button's 10 to
    // 60 range; the two nodes above it yield no hit.
    expect(UIInput.hitTest({ x: 200 + 25 * 2, y: 100 + 25 * 2 })?.name).toBe('btn');
    expect(UIInput.hitTest({ x: 200 + 100, y: 100 + 150 })?.name).toBe('group');
    expect(UIInput.hitTest({ x: 100, y: 100 })).toBeNull();
    const spun = Engine.inst.stage.addChild(new Box('spun').size(100, 20).pos(500, 300));
    spun.rotation = 90;
    // A quarter turn clockwise about the top-left pivot sends local (50, 10) to (500 - 10, 300 +
    // 50), so the point is inside although it lies left of x = 500.
    expect(UIInput.hitTest({ x: 490, y: 350 })?.name).toBe('spun');
    expect(btn.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 220, y: 120 });
  });

  it('raises down, up and click on the node and its ancestors, and out without a click when the finger leaves', () => {
    const parent = Engine.inst.stage.addChild(new Box('parent').size(300, 300));
    const a = parent.addChild(new Button('', '', 'a').size(100, 100));
    const b = parent.addChild(new Button('', '', 'b').size(100, 100).pos(150, 0));
    record(parent, log);
    record(a, log);
    record(b, log);
    Engine.inst.stage.on('mousedown', null, (e: UIEvent) => log.push(`stage down#${e.touchId}`));

    UIInput.pointerDown(1, 50, 50);
    expect(a.pressed).toBe(true);
    UIInput.pointerDown(2, 160, 10);
    // (250, 250) is over the parent alone, so the first finger has left its button: the out
    // bubbles to the parent, and the second finger's press is untouched.
    UIInput.pointerMove(1, 250, 250);
    expect(a.pressed).toBe(false);
    // The up goes to the node now under the finger, here the parent, and no click follows because
    // the pressed button does not contain that node.
    UIInput.pointerUp(1, 250, 250);
    UIInput.pointerUp(2, 170, 20);
    expect(log).toEqual([
      'mousedown a#1',
      'mousedown parent#1',
      'stage down#1',
      'mousedown b#2',
      'mousedown parent#2',
      'stage down#2',
      'mouseout a#1',
      'mouseout parent#1',
      'mouseup parent#1',
      'mouseup b#2',
      'mouseup parent#2',
      'click b#2',
      'click parent#2',
    ]);
  });

  it('ends a cancelled pointer as an out on its node and an up on the stage, with no click', () => {
    const a = Engine.inst.stage.addChild(new Button('', '', 'a').size(100, 100));
    record(a, log);
    Engine.inst.stage.on('mouseup', null, (e: UIEvent) => log.push(`stage up#${e.touchId}`));
    UIInput.pointerDown(3, 50, 50);
    // The closing up has no target, so only the stage hears it and the button logs no mouseup.
    UIInput.pointerCancel(3);
    expect(log).toEqual(['mousedown a#3', 'mouseout a#3', 'stage up#3']);
    expect(a.pressed).toBe(false);
  });

  it('scrolls a panel by dragging and then gives no click', () => {
    const panel = Engine.inst.stage.addChild(new Panel('panel').size(200, 100));
    const item = panel.addChild(new Box('item').size(200, 400));
    record(item, log, ['click']);
    UIInput.pointerDown(0, 50, 80);
    // The 60 pixel move passes the drag threshold of 10, which scrolls the panel by 60 and bars
    // the click even though the release is still over the item.
    UIInput.pointerMove(0, 50, 20);
    UIInput.pointerUp(0, 50, 20);
    expect(panel.scrollY).toBe(60);
    expect(log).toEqual([]);
    // The scrolled content is hit where it is drawn.
    expect(item.globalToLocal({ x: 0, y: 0 })).toEqual({ x: 0, y: 60 });
    UIInput.pointerDown(0, 50, 50);
    UIInput.pointerUp(0, 52, 50);
    expect(log).toEqual(['click item#0']);
    // Scrolling stops at content height less panel height, 400 - 100.
    panel.dragBy(0, -1000);
    expect(panel.scrollY).toBe(300);
  });

  it('selects list cells and tab items by click', () => {
    const list = Engine.inst.stage.addChild(new List('list').size(300, 100));
    list.repeatY = 1;
    list.spaceX = 10;
    list.itemRender = () => new Box('cell').size(100, 100);
    const rendered: string[] = [];
    list.renderHandler = (cell, i) => rendered.push(`${cell.x}:${String(list.getItem(i))}`);
    const picked: number[] = [];
    list.selectHandler = (i) => picked.push(i);
    list.array = ['a', 'b', 'c'];
    expect(rendered).toEqual(['0:a', '110:b', '220:c']);
    // Cells are 100 wide with a gap of 10, so x = 120 falls in the second, which starts at 110.
    UIInput.pointerDown(0, 120, 50);
    UIInput.pointerUp(0, 120, 50);
    expect([list.selectedIndex, picked]).toEqual([1, [1]]);
    list.array = ['a'];
    expect(list.cells).toHaveLength(1);

    const tab = Engine.inst.stage.addChild(new Tab('tab').pos(0, 200));
    // Labels must come before the index, since an index without a matching item becomes -1.
    tab.labels = '商店,角色';
    tab.selectedIndex = 0;
    // Buttons are 160 wide by default, so x = 200 is in the second one; its click bubbles to the
    // tab, which looks up the target among its items.
    UIInput.pointerDown(0, 200, 220);
    UIInput.pointerUp(0, 200, 220);
    expect(tab.selectedIndex).toBe(1);
    expect(tab.items.map((b) => b.selected)).toEqual([false, true]);
  });

  // Keys involve no hit test: they are raised on the stage alone, with a null target.
  it('raises keys on the stage with their code names', () => {
    Engine.inst.stage.on('keydown', null, (e: UIEvent) => log.push(`down ${e.code} ${e.keyCode}`));
    Engine.inst.stage.on('keyup', null, (e: UIEvent) => log.push(`up ${e.code}`));
    UIInput.keyDown('Space', 32);
    UIInput.keyUp('Space', 32);
    expect(log).toEqual(['down Space 32', 'up Space']);
  });
});
