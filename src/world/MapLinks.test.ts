/*
 * Fills the route and thing tables and a new path store, then checks what `mapLinks.routes`
 * answers, stores and logs for a map's paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PathData } from '../framework/data/PathData';
import { Stores } from '../framework/data/Stores';
import { DataTables } from '../framework/DataTables';
import { addLogSink } from '../kest/log';
import { mapLinks } from './MapLinks';

let unsink = (): void => {};
// The arrow reads `unsink` when it runs; passing `unsink` itself would bind the initial no-op and
// leave the sink attached.
afterEach(() => unsink());

describe('the routes of a map', () => {
  it('fill the path store and bring in each route that walks a path of the map, with its walker', () => {
    const logs: string[] = [];
    unsink = addLogSink((line) => logs.push(line.text));
    const route = (routeId: number, routePathId: string, routePathNpcId: number) => ({
      routeId,
      routePathId,
      routePathNpcId,
      npcAi: 1,
      routeDesc: '',
    });
    // Route 3 walks path 2000, which the map lacks, so it is skipped before its walker is looked
    // up.
    DataTables.route.load(() => [route(1, '1001', 14086), route(2, '1002', 99999), route(3, '2000', 14086)]);
    DataTables.thing.load(() => [{ thingId: 14086, configId: 11812004 }]);
    // Without a path store `routes` returns an empty list at once.
    Stores.path = new PathData();
    const starts = mapLinks.routes({
      '1001': [
        [1, 0, 2],
        [3, 0, 2],
      ],
      // A walker with no q_thing row walks nothing.
      '1002': [
        [0, 0, 0],
        [1, 0, 1],
      ],
      // Broken points are dropped; what is left of this one is no path.
      '1003': [[1, 0], 'x', [2, 0, 2]] as unknown as number[][],
    });
    // The record's `thingId` is the walker row's `configId` (11812004), not the 14086 that the
    // route names.
    expect(starts.map((s) => [s.routeId, s.start, s.record.thingId, s.record.resThing[0]!.res])).toEqual([
      [1, [1, 0, 2], 11812004, '11812004.lh'],
    ]);
    expect([Stores.path.getPath(1001)?.lines.length, Stores.path.getPath('1003')]).toEqual([2, undefined]);
    expect(logs.join('\n')).toContain('route 2 has no q_thing row for its walker 99999');
    expect(logs.join('\n')).toContain('path 1003 keeps 1 of its 3 points');
    // The next map's paths replace these.
    mapLinks.routes(undefined);
    expect(Stores.path.getPath(1001)).toBeUndefined();
  });
});
