/*
 * Pins down when the node tree calls a component's hooks, how it contains one that throws, and how
 * nodes are looked up. Components write each hook call to one shared log, and the tests compare
 * that log after attaching, switching, stepping or destroying nodes. Attaching and switching act
 * at once, while updates need an engine step. The stage belongs to the engine made before each
 * test, so no node survives into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Engine } from './Engine';
import { engineLog } from './engineLog';
import { Node } from './Node';

class Recorder extends Component {
  /**
   * Static, so components on different nodes write to one list and their order across the tree can
   * be compared.
   */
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
    // Both components are in place, but the parent is not yet on the stage, so no hook has run.
    expect(Recorder.log).toEqual([]);
    engine.stage.addChild(parent);
    expect(Recorder.log).toEqual(['awake p', 'enable p', 'awake c', 'enable c']);
    Recorder.log = [];
    engine.step(1);
    // Sorted because this test does not fix the order of updates between parent and child.
    expect(Recorder.log.sort()).toEqual(['update c', 'update p']);
    Recorder.log = [];
    parent.active = false;
    expect(Recorder.log).toEqual(['disable c', 'disable p']);
    Recorder.log = [];
    parent.active = true;
    expect(Recorder.log).toEqual(['enable p', 'enable c']);
    Recorder.log = [];
    parent.destroy();
    // The second call must add nothing to the log. All disabling comes before any destroying,
    // children first in both passes.
    parent.destroy();
    expect(Recorder.log).toEqual(['disable c', 'disable p', 'destroy c', 'destroy p']);
    engine.step(1);
    // The step after the destruction adds no update, which shows that both components left the
    // update list.
    expect(Recorder.log).toHaveLength(4);
  });

  it('a destroyed node disables its whole subtree before it takes its children away', () => {
    const parent = engine.stage.addChild(new Node('p'));
    parent.addChild(new Node('c'));
    const seen: (Node | null)[] = [];
    parent.addComponent(
      class extends Component {
        override onDisable(): void {
          // Looks the child up at the moment of disabling; null here would mean the children had
          // already been taken away.
          seen.push(this.owner.getChildByName('c'));
        }
      },
    );
    parent.destroy();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.name).toBe('c');
  });

  describe.each(['onAwake', 'onEnable', 'onUpdate', 'onDisable', 'onDestroy'] as const)(
    'a throwing %s',
    (hook) => {
      it('is logged once with its node, and its siblings and the subtree live on', () => {
        const faults: string[] = [];
        const fault = engineLog.fault;
        engineLog.fault = (where) => faults.push(where);
        // Declares all five hooks empty so that the one under test can be replaced. The class is
        // made anew in each test, so the replacement does not leak into the next case.
        class Broken extends Component {
          override onAwake(): void {}
          override onEnable(): void {}
          override onUpdate(): void {}
          override onDisable(): void {}
          override onDestroy(): void {}
        }
        Broken.prototype[hook] = () => {
          throw new Error(hook);
        };
        try {
          const parent = new Node('p');
          const broken = parent.addComponent(Broken);
          // Added after the broken component on the same node, so an error that escaped would keep
          // this one from running.
          parent.addComponent(Recorder);
          parent.addChild(new Node('c')).addComponent(Recorder);
          engine.stage.addChild(parent);
          engine.step(1);
          parent.active = false;
          parent.active = true;
          // Disabled where it failed, so it fails no more; a throwing onUpdate is logged each frame it runs.
          expect(broken.enabled).toBe(hook === 'onUpdate' || hook === 'onDestroy');
          parent.destroy();
        } finally {
          engineLog.fault = fault;
        }
        // The same list is expected for all five hooks: whichever one throws, the recorders on the
        // node and its child see a normal life.
        expect(Recorder.log).toEqual([
          'awake p',
          'enable p',
          'awake c',
          'enable c',
          'update p',
          'update c',
          'disable c',
          'disable p',
          'enable p',
          'enable c',
          'disable c',
          'disable p',
          'destroy c',
          'destroy p',
        ]);
        // A throwing onUpdate also gives one fault, because only one frame is stepped.
        expect(faults).toEqual([`${hook} of Broken on Node "p" threw`]);
      });
    },
  );

  it('finds descendants by name depth first', () => {
    const root = new Node('root');
    const a = root.addChild(new Node('a'));
    const deep = a.addChild(new Node('x'));
    const b = root.addChild(new Node('x'));
    // The search goes down through "a" before it looks at the root's second child, so the deeper
    // "x" is found first.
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
    // Three frames are stepped, but the component removes itself in the first.
    expect(runs).toBe(1);
  });

  describe('the update pass', () => {
    /** Nodes "a" to "d" on the stage, each with a component that logs its update and runs `act` once. */
    function four(act: Partial<Record<string, (nodes: Record<string, Node>) => void>>): Record<string, Node> {
      const nodes: Record<string, Node> = {};
      for (const name of ['a', 'b', 'c', 'd']) {
        const node = engine.stage.addChild(new Node(name));
        nodes[name] = node;
        node.addComponent(
          class extends Component {
            override onUpdate(): void {
              Recorder.log.push(name);
              const once = act[name];
              // Cleared before it runs, so the action happens in the first frame only and the
              // second frame shows its lasting effect.
              act[name] = undefined;
              once?.(nodes);
            }
          },
        );
      }
      return nodes;
    }

    // Each order covers two frames. When "a" destroys "c", the pass skips "c" at once: a, b, d,
    // twice. When "c" destroys "a", which has already run, "d" must still get its turn although
    // the list has lost an earlier entry. The added "e" waits for the second frame and comes last.
    it.each<[string, Partial<Record<string, (nodes: Record<string, Node>) => void>>, string[]]>([
      [
        'a later one removed by an earlier one is skipped',
        { a: (n) => n['c']!.destroy() },
        ['a', 'b', 'd', 'a', 'b', 'd'],
      ],
      [
        'removing itself keeps the others in order',
        { b: (n) => n['b']!.destroy() },
        ['a', 'b', 'c', 'd', 'a', 'c', 'd'],
      ],
      [
        'an earlier one removed by a later one',
        { c: (n) => n['a']!.destroy() },
        ['a', 'b', 'c', 'd', 'b', 'c', 'd'],
      ],
      [
        'one added during the pass starts next frame',
        { a: (n) => n['d']!.addChild(new Node('e')).addComponent(Recorder) },
        ['a', 'b', 'c', 'd', 'a', 'b', 'c', 'd', 'update e'],
      ],
    ])('%s', (_name, act, order) => {
      four(act);
      engine.step(2);
      // Leaves out the awake and enable lines that the recorder on the added node writes, since
      // only the updates matter here.
      expect(Recorder.log.filter((l) => !l.startsWith('awake') && !l.startsWith('enable'))).toEqual(order);
    });

    it('a throwing onUpdate is logged with its node and the others still update, every frame', () => {
      const faults: string[] = [];
      const fault = engineLog.fault;
      engineLog.fault = (where) => faults.push(where);
      try {
        four({});
        engine.stage.findByName('b')!.addComponent(
          class Broken extends Component {
            override onUpdate(): void {
              throw new Error('broken');
            }
          },
        );
        engine.step(2);
      } finally {
        engineLog.fault = fault;
      }
      // The broken component shares node "b" with a working one, which still updates in both
      // frames.
      expect(Recorder.log).toEqual(['a', 'b', 'c', 'd', 'a', 'b', 'c', 'd']);
      expect(faults).toEqual([
        'onUpdate of Broken on Node "b" threw',
        'onUpdate of Broken on Node "b" threw',
      ]);
    });
  });
});

describe('typed look-ups', () => {
  // Adds nothing to Node, so the look-ups can tell the two apart only by class.
  class Marked extends Node {}

  it('give the node by name, index or depth only when it is of the class asked for', () => {
    const root = new Node('root');
    const plain = root.addChild(new Node('a'));
    const marked = plain.addChild(new Marked('b'));
    root.addChild(new Marked('a'));
    // The first child named "a" decides. It is a plain node, so asking for a Marked one gives
    // null, although a later child named "a" is Marked.
    expect([root.getChildByName('a', Marked), root.getChildByName('a', Node)]).toEqual([null, plain]);
    expect([root.getChildAt(0, Marked), root.getChildAt(1, Marked)?.name, root.getChildAt(5, Node)]).toEqual([
      null,
      'a',
      null,
    ]);
    // The depth search follows the same rule: the plain "a" is met first, and the search does not
    // go on to the Marked one.
    expect([root.findByName('b', Marked), root.findByName('a', Marked), root.findByName('b')]).toEqual([
      marked,
      null,
      marked,
    ]);
  });
});
