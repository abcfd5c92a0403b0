/*
 * Checks that bindings made through a script or controller end with it, and that FrameTimer keeps
 * its interval. `Probe` binds one of each kind when enabled and records what it hears, so the
 * order and length of `heard` show which bindings are live. Bus and store counts are shared, so
 * they must return to zero after release.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import { Node } from '../engine/core/Node';
import { data } from './data';
import { event } from './event';
import { FrameTimer } from './FrameTimer';
import { ControllerBase, ScriptBase } from './ScriptBase';

class Helper extends Component {}

class Probe extends ScriptBase {
  heard: string[] = [];
  override onEnable(): void {
    this.monitor('BUS', () => this.heard.push('bus'));
    this.vornMonitor('LOCAL', () => this.heard.push('node'), this.owner);
    this.bin('USER_DATA', () => this.heard.push('store'), 'RESOURCE_RES');
    this.addCom(this.owner, Helper);
    this.addClick(this.owner);
  }
  override onClickHandler(node: Node): void {
    this.heard.push('click ' + node.name);
  }
}

describe('script bases', () => {
  beforeEach(() => {});

  it('drop every binding made through them when the script is disabled or the controller destroyed', () => {
    const engine = Engine.create();
    data.reg({ NAME: 'USER_DATA' });
    const node = engine.stage.addChild(new Node('btn'));
    const probe = node.addComponent(Probe);
    event.dispatch('BUS');
    node.event('LOCAL');
    node.event('click');
    data.invalidate('USER_DATA', 'RESOURCE_RES');
    // The first 'store' precedes the bus event, so it comes from binding itself: `bin` calls its
    // handler once straight away. The last one comes from `invalidate`.
    expect(probe.heard).toEqual(['store', 'bus', 'node', 'click btn', 'store']);
    expect(node.getComponent(Helper)).not.toBeNull();
    // Deactivating the node disables the script, whose `onDisable` releases its bindings and
    // destroys the added Helper.
    node.active = false;
    event.dispatch('BUS');
    node.event('LOCAL');
    data.invalidate('USER_DATA', 'RESOURCE_RES');
    expect(probe.heard).toHaveLength(5);
    expect(node.getComponent(Helper)).toBeNull();
    expect(event.count + data.count).toBe(0);

    const controller = new ControllerBase(node);
    controller.monitor('BUS', () => {});
    controller.destroy();
    expect(event.count).toBe(0);
  });

  it('FrameTimer calls every n-th frame with the frame count and can be removed from inside its call', () => {
    const engine = Engine.create();
    const owner = {};
    const frames: number[] = [];
    const fn = (frame: number): void => {
      frames.push(frame);
      if (frames.length === 2) FrameTimer.remove(owner, fn);
    };
    FrameTimer.add(4, owner, fn);
    // Adding the same function again for the same owner must not double the calls, which would
    // record [4, 4]. Without the removal, 20 steps would go on to 12, 16 and 20.
    FrameTimer.add(4, owner, fn);
    engine.step(20);
    expect(frames).toEqual([4, 8]);
  });
});
