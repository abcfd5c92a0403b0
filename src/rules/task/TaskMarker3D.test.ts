/*
 * Checks which models a task marker loads, how its arrow material scrolls and how its ring returns
 * after a map change. A stub stands in for the static loader, noting each url and answering within
 * the same call, so the models can be read right after `show` or a dispatched event. Every test
 * gets a new engine and an empty map node.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { MeshSprite3D } from '../../engine/d3/MeshSprite3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import type { TaskInfo } from '../../framework/data/TaskData';
import { EventNames } from '../../framework/EventNames';
import { TaskKind } from '../../framework/GameEnums';
import { event } from '../../kest/event';
import { MapData } from '../../world/MapData';
import type { MptData } from '../../world/mpt/MptData';
import { type MarkerLoad, TaskMarker3D } from './TaskMarker3D';

describe('the 3D task marker', () => {
  // Taken before any stub is set, so `afterEach` can put the real loader back.
  const load = TaskMarker3D.load;
  let map: Sprite3D;
  let loads: string[];

  beforeEach(() => {
    Engine.create({});
    map = Engine.inst.world.addChild(new Sprite3D('map'));
    MapData.singleton.mptData = { map } as unknown as MptData;
    loads = [];
    // The arrow's copy has a pictured "tmode"; the ring is a bare node.
    const stub: MarkerLoad = (url, parent, done) => {
      loads.push(url);
      const model = parent.addChild(new Sprite3D(url));
      if (url.includes('10530001')) model.addChild(MeshSprite3D.debugBox('tmode', [1, 1, 1], [1, 1, 1]));
      done(model);
    };
    TaskMarker3D.load = stub;
  });

  // The loader and the map data are shared by all tests, so both are reset after each one.
  afterEach(() => {
    TaskMarker3D.hideAll();
    TaskMarker3D.load = load;
    MapData.singleton.mptData = null;
  });

  // Holds just a few fields, hence the cast; the fixed task id 1 is the key the tests look up in
  // `TaskMarker3D.map`.
  const task = (taskType: number): TaskInfo =>
    ({ taskId: 1, tb: { taskType }, count: 0, state: 1 }) as unknown as TaskInfo;

  it('scrolls the hidden arrow’s material; a kill task’s ring comes back after a map change at (10, 5, 10)', () => {
    TaskMarker3D.show(task(TaskKind.KILL_MONSTER));
    const marker = TaskMarker3D.map.get(1)!;
    const arrow = marker.arrow!;
    const picture = (arrow.findByName('tmode') as MeshSprite3D).picture!;
    const y = picture.offset.y;
    Engine.inst.step(3);
    // Three frames move the offset by 0.03, so 0.01 a frame, even though the arrow is inactive.
    expect(picture.offset.y).toBeCloseTo(y - 0.03, 6);
    expect(arrow.active).toBe(false);
    const ring = marker.selectTarget as Sprite3D;
    expect(ring.transform.localScale.toArray()).toEqual([1, 1, 1]);

    // Destroying the ring by hand plays the part of a map change that takes it away; the event
    // then has to bring a new one.
    ring.destroy();
    event.dispatch(EventNames.game.MAP_REPLACE_FINISH);
    const again = marker.selectTarget as Sprite3D;
    expect(again).not.toBe(ring);
    expect(again.transform.localScale.toArray()).toEqual([10, 5, 10]);
    expect(again.active).toBe(false);
    // The arrow was still there: no second one.
    expect(loads.filter((u) => u.includes('10530001'))).toHaveLength(1);
  });

  it('an arrival task gets no ring', () => {
    TaskMarker3D.show(task(TaskKind.ARRIVE_DESTINATION));
    expect(TaskMarker3D.map.get(1)!.selectTarget).toBeNull();
    expect(loads).toHaveLength(1);
    // The stub names each model after its url, so this shows the arrow as the map's only child.
    expect(map.children.map((c: Node) => c.name)).toEqual([loads[0]]);
  });
});
