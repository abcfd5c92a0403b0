/*
 * Checks the lifetime of ViewBase's bindings with a small view that listens to an event, a store
 * and a button, and notes what it hears in `heard`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Box } from '../engine/ui/Box';
import { data } from '../kest/data';
import { event } from '../kest/event';
import { setLogToConsole } from '../kest/log';
import { ViewBase } from './ViewBase';

class Hud extends ViewBase {
  heard: string[] = [];
  override onEnable(): void {
    this.monitor('TICK', () => this.heard.push('tick'));
    this.bin('GAME_DATA', () => this.heard.push('store'));
    this.addClick(this.findByName('btn_a'), 'a');
  }
  override onClickHandler(...args: unknown[]): void {
    this.heard.push(`click ${String(args[0])}`);
  }
}

describe('ViewBase', () => {
  beforeEach(() => {
    setLogToConsole(false);
    Engine.create();
    data.reg({ NAME: 'GAME_DATA' });
  });

  it('binds while enabled, re-binds without doubling, and drops everything on disable', () => {
    const hud = new Hud('hud');
    const btn = hud.addChild(new Box('btn_a'));
    Engine.inst.stage.addChild(hud);
    // Switching off and on runs onEnable() a second time. Had the first bindings survived, each
    // signal below would be heard twice and both counts would be 2 instead of 1.
    hud.active = false;
    hud.active = true;
    hud.heard = [];
    event.dispatch('TICK');
    data.invalidate('GAME_DATA');
    btn.event('click', {});
    expect(hud.heard).toEqual(['tick', 'store', 'click a']);
    expect([event.count, data.count]).toEqual([1, 1]);
    hud.destroy();
    expect([event.count, data.count]).toEqual([0, 0]);
  });
});
