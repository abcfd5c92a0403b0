/*
 * Opens and closes panels from in-memory scene files through PanelManager and checks what
 * BaseDialog binds, releases and animates. Before each case the panel classes are registered under
 * the runtime names their scenes carry, a new engine is created and the scenes are loaded, because
 * the cases fetch a panel right after opening it. ProbePanel.seen and Marker.destroyed are static,
 * so they collect across panel instances and are reset each time; sharedApi is not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../test/support/MemoryFiles';
import { Engine } from '../engine/core/Engine';
import { Component } from '../engine/core/Component';
import { Box } from '../engine/ui/Box';
import { ScriptRegistry } from '../engine/ui/ScriptRegistry';
import { UIInput } from '../engine/ui/UIInput';
import { UIScene } from '../engine/ui/UIScene';
import { data } from '../kest/data';
import { event } from '../kest/event';
import { setLogToConsole } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { BaseDialog } from './BaseDialog';
import { EventNames } from './EventNames';
import { PanelApi } from './PanelApi';
import { MateUiSize } from './script/MateUiSize';

class Marker extends Component {
  static destroyed = 0;
  override onDestroy(): void {
    Marker.destroyed++;
  }
}

const sharedApi = new PanelApi();

class ProbePanel extends BaseDialog {
  static seen: unknown[] = [];
  heard: string[] = [];

  override onEnable(): void {
    super.onEnable();
    ProbePanel.seen.push(this._param);
    // Both monitors use the same event name; the second replaces the first, so one PING later
    // yields ping2 alone.
    this.monitor('PING', () => this.heard.push('ping'));
    this.monitor('PING', () => this.heard.push('ping2'));
    this.bin('USER_DATA', () => this.heard.push('store'), 'RESOURCE_RES');
    this.addClick(this.findByName('btn_ok'), 'ok');
    this.addClick(null);
    this.addCom(this, Marker);
    this.addCom(this, Marker);
  }

  override onClickHandler(...args: unknown[]): void {
    this.heard.push(`click ${String(args[0])}`);
  }
}

class SharedA extends BaseDialog {
  constructor() {
    super();
    this.panelapi = sharedApi;
  }
}
/**
 * Adds nothing of its own: the inherited constructor hands it the same sharedApi, and the separate
 * class and scene let both panels be open together.
 */
class SharedB extends SharedA {}

class FittedPanel extends BaseDialog {
  constructor() {
    super();
    this.addCom(this, MateUiSize);
  }
}

const panel = (runtime: string) =>
  JSON.stringify({
    type: 'Dialog',
    runtime,
    props: { width: 600, height: 400 },
    children: [
      {
        type: 'Box',
        name: 'group_panel',
        children: [{ type: 'Button', name: 'btn_ok', props: { width: 100, height: 60 } }],
      },
      { type: 'Box', name: 'group_center' },
    ],
  });

const P = 'res/modules/test/ProbePanel.scene';
const A = 'res/modules/test/SharedA.scene';
const B = 'res/modules/test/SharedB.scene';
const F = 'res/modules/test/FittedPanel.scene';

describe('BaseDialog', () => {
  beforeEach(async () => {
    setLogToConsole(false);
    ScriptRegistry.register('test/ProbePanel', ProbePanel);
    ScriptRegistry.register('test/SharedA', SharedA);
    ScriptRegistry.register('test/SharedB', SharedB);
    ScriptRegistry.register('test/FittedPanel', FittedPanel);
    Engine.create({
      width: 1136,
      height: 540,
      files: new MemoryFiles({
        [P]: panel('test/ProbePanel'),
        [A]: panel('test/SharedA'),
        [B]: panel('test/SharedB'),
        [F]: panel('test/FittedPanel'),
      }),
    });
    for (const p of [P, A, B, F]) await UIScene.loadData(p);
    data.reg({ NAME: 'USER_DATA' });
    ProbePanel.seen = [];
    Marker.destroyed = 0;
  });

  it('has its parameter during enable, stops gravity, and after disable hears nothing and keeps no binding', () => {
    let stops = 0;
    event.on(EventNames.game.STOP_GRAVITY_ACTION, null, () => stops++);
    // Read after the listener above is attached, so the later differences count just what the
    // panel itself binds.
    const baseBus = event.count;
    const baseData = data.count;
    PanelManager.openpanel(P, { info: 7 });
    PanelManager.closepanel(P);
    PanelManager.openpanel(P);
    const probe = PanelManager.getPanel(P) as ProbePanel;
    // Opening without a parameter must give undefined, not the info of 7 left over from the first
    // open.
    expect(ProbePanel.seen).toEqual([{ info: 7 }, undefined]);
    expect({ stops, seen: ProbePanel.seen.length }).toEqual({ stops: 2, seen: 2 });
    // Each open adds Marker twice and the second add destroys the first: one from the first open,
    // one from its close and one from the second open make three.
    expect(Marker.destroyed).toBe(3);
    expect([event.count - baseBus, data.count - baseData, probe.comMap.size]).toEqual([1, 1, 1]);

    probe.heard = [];
    event.dispatch('PING');
    data.invalidate('USER_DATA', 'RESOURCE_RES');
    UIInput.pointerDown(0, 10, 10);
    UIInput.pointerUp(0, 10, 10);
    expect(probe.heard).toEqual(['ping2', 'store', 'click ok']);

    // Held from before the close so that a click can still be fired at it afterwards.
    const button = probe.findByName('btn_ok')!;
    PanelManager.closepanel('ProbePanel');
    expect([probe.isdispose, PanelManager.IsOpenPanel, Marker.destroyed]).toEqual([true, false, 4]);
    expect([event.count, data.count]).toEqual([baseBus, baseData]);
    probe.heard = [];
    event.dispatch('PING');
    data.invalidate('USER_DATA', 'RESOURCE_RES');
    button.event('click', {});
    expect(probe.heard).toEqual([]);
  });

  it('keeps a shared panel API owned by the panel that took it over last', () => {
    PanelManager.openpanel(A);
    const a = PanelManager.getPanel(A) as SharedA;
    expect([sharedApi.owner, sharedApi.isactive]).toEqual([a, true]);
    PanelManager.openpanel(B);
    const b = PanelManager.getPanel(B) as SharedB;
    // The first panel closes after the second has taken the API over, so its closing must leave
    // the owner alone; closing the second then clears the owner, though isactive stays true.
    PanelManager.closepanel(A);
    expect(sharedApi.owner).toBe(b);
    PanelManager.closepanel(B);
    expect([sharedApi.owner, sharedApi.isactive]).toEqual([null, true]);
    PanelManager.openpanel(P);
    PanelManager.closepanel(P);
    expect(sharedApi.owner).toBeNull();
  });

  it('binds the guide store 100 ms later, and not at all when disabled first', () => {
    data.reg({ NAME: 'GUIDE_DATA' });
    PanelManager.openpanel(P);
    const probe = PanelManager.getPanel(P) as ProbePanel;
    probe.binGuide();
    // Three frames are about 50 ms, so the panel closes before the delay is up; the ten further
    // frames would expose a timer that outlived it.
    Engine.inst.step(3);
    PanelManager.closepanel(P);
    Engine.inst.step(10);
    expect(data.count).toBe(0);
    PanelManager.openpanel(P);
    (PanelManager.getPanel(P) as ProbePanel).binGuide();
    // Seven frames are about 117 ms, just past the delay; the binding lands on the newly opened
    // panel while the closed one's map stays empty.
    Engine.inst.step(7);
    expect(probe.datamap.size).toBe(0);
    expect((PanelManager.getPanel(P) as ProbePanel).datamap.has('GUIDE_DATA_undefined')).toBe(true);
  });

  it('pops groups in to 1.2 times the target in 180 ms and settles in 80 ms, never past the fitted scale', () => {
    // A 16:9 phone of 1.5 times the height: maxScale 1.5.
    Engine.inst.resize(1704, 810);
    MateUiSize.initSize(1136, 540);
    PanelManager.openpanel(P);
    const group = PanelManager.getPanel(P)!.findByName('group_panel') as Box;
    (PanelManager.getPanel(P) as ProbePanel).playflash();
    expect([group.scaleX, group.alpha]).toEqual([0.1, 0.1]);
    // At 60 frames a second 180 ms is 10.8 frames, so eleven reach the peak: 1.2 times the fitted
    // 1.5 is 1.8.
    Engine.inst.step(11);
    expect(group.scaleX).toBeCloseTo(1.8);
    expect(group.alpha).toBe(1);
    // Sixteen frames in all, about 267 ms, which is past the 260 ms that both phases take
    // together.
    Engine.inst.step(5);
    expect(group.scaleX).toBeCloseTo(1.5);

    // On a tablet screen fit gives group_center minScale (1.5), not maxScale (2.84).
    Engine.inst.resize(1704, 1536);
    PanelManager.openpanel(F);
    const fitted = PanelManager.getPanel(F) as FittedPanel;
    fitted.playflash();
    // About 333 ms, longer than the whole animation, so the settled scale is what gets compared.
    Engine.inst.step(20);
    const center = fitted.findByName('group_center') as Box;
    expect(center.scaleX).toBeCloseTo(MateUiSize.minScale);
    expect(MateUiSize.maxScale).toBeGreaterThan(2.8);
  });
});
