import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Engine } from './Engine';
import { Node } from './Node';

class Recorder extends Component {
  static log: string[] = [];
  override onAwake(): void {
    Recorder.log.push(`awake ${this.owner.name}`);
  }
  override onEnable(): void {
    Recorder.log.push(`enable ${this.owner.name}`);
  }
  override onUpdate(): void {
    Recorder.log.push(`update ${this.owner.name}`);
  }
  override onDisable(): void {
    Recorder.log.push(`disable ${this.owner.name}`);
  }
  override onDestroy(): void {
    Recorder.log.push(`destroy ${this.owner.name}`);
  }
}

describe('Node and Component lifecycle', () => {
  let engine: Engine;
  beforeEach(() => {
    engine = Engine.create();
    Recorder.log = [];
  });

  it('runs components only on live nodes, parents enabled first and disabled last', () => {
    const parent = new Node('p');
    const child = parent.addChild(new Node('c'));
    parent.addComponent(Recorder);
    child.addComponent(Recorder);
    expect(Recorder.log).toEqual([]);
    engine.stage.addChild(parent);
    expect(Recorder.log).toEqual(['awake p', 'enable p', 'awake c', 'enable c']);
    Recorder.log = [];
    engine.step(1);
    expect(Recorder.log.sort()).toEqual(['update c', 'update p']);
    Recorder.log = [];
    parent.active = false;
    expect(Recorder.log).toEqual(['disable c', 'disable p']);
    Recorder.log = [];
    parent.active = true;
    expect(Recorder.log).toEqual(['enable p', 'enable c']);
    Recorder.log = [];
    parent.destroy();
    parent.destroy();
    expect(Recorder.log).toEqual(['disable c', 'destroy c', 'disable p', 'destroy p']);
    engine.step(1);
    expect(Recorder.log).toHaveLength(4);
  });

  it('finds descendants by name depth first', () => {
    const root = new Node('root');
    const a = root.addChild(new Node('a'));
    const deep = a.addChild(new Node('x'));
    const b = root.addChild(new Node('x'));
    expect(root.findByName('x')).toBe(deep);
    expect(root.findAllByName('x')).toEqual([deep, b]);
    expect(root.findByName('none')).toBeNull();
  });

  it('a component removed during the update pass does not run again', () => {
    const n = engine.stage.addChild(new Node('n'));
    let runs = 0;
    class SelfRemoving extends Component {
      override onUpdate(): void {
        runs++;
        this.destroy();
      }
    }
    n.addComponent(SelfRemoving);
    engine.step(3);
    expect(runs).toBe(1);
  });
});
