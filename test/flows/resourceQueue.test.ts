/*
 * Sends requests of several kinds through the resource manager's queue in a booted hall and checks
 * what the callback receives and which files are loaded afterwards. The callbacks push into plain
 * arrays, which lets a test tell an answer given inside the call from one that needs frames to
 * pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/core/Engine';
import { ResKind } from '../../src/framework/LoadEnums';
import { handlercreate } from '../../src/kest/Handler';
import { MapDataLoader } from '../../src/resources/MapDataLoader';
import { ResManager } from '../../src/resources/ResManager';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

describe('the load queue of the pack', () => {
  it('loads a queued sound, map request and archive through their kinds, and a cached map at once', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const m = ResManager.inst;
    const loader = Engine.inst.loader;
    const archive = 'res/res3D/role.pack';
    const results: unknown[] = [];
    const done = handlercreate(null, (v: unknown) => void results.push(v));
    // The archive is queued only if it is not open yet, so the batch holds two or three entries;
    // either way the check below finds it open.
    m.load(
      [
        { url: '15043', type: ResKind.ressud, restype: 0 },
        { url: '2004|1004', type: ResKind.resmap, restype: 0 },
        ...(loader.files.isOpen(archive) ? [] : [{ url: archive, type: ResKind.reszip, restype: 0 }]),
      ],
      done,
    );
    expect(await d.runUntil(() => results.length > 0, 600)).toBeGreaterThanOrEqual(0);
    // False is the value a failed request ends with, as the next test shows, so anything else
    // counts as success here.
    expect(results[0]).not.toBe(false);
    expect(loader.hasRes(MapDataLoader.MAP_DIR + '200004.json')).toBe(true);
    expect(loader.files.isOpen(archive)).toBe(true);
    // A map whose archives are parsed needs nothing: the request ends inside the call.
    const again: unknown[] = [];
    m.load(
      [{ url: '2004|1004', type: ResKind.resmap, restype: 0 }],
      handlercreate(null, (v: unknown) => void again.push(v)),
    );
    // No frame is stepped between the request and this check.
    expect(again).toHaveLength(1);
  });

  it('ends a request for a sound without a row with false after its retries', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const results: unknown[] = [];
    ResManager.inst.load(
      [{ url: '99999', type: ResKind.ressud, restype: 0 }],
      handlercreate(null, (v: unknown) => void results.push(v)),
    );
    // A result above zero means the failure was reported after some frames and not inside the
    // call.
    expect(await d.runUntil(() => results.length > 0, 300)).toBeGreaterThan(0);
    expect(results).toEqual([false]);
  });
});
