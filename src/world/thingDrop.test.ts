/*
 * Runs `spawnThingDrop` on a table of drop texts and checks which drop manager calls a recorder
 * collects. The recorder stands in for the shared `actorLinks.drops`, which is put back after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { actorLinks } from '../actors/ActorLinks';
import type { DropsControl } from '../actors/ActorLinks';
import { spawnThingDrop } from './thingDrop';

describe('what a destroyed thing or killed monster leaves', () => {
  const drops = actorLinks.drops;
  afterEach(() => (actorLinks.drops = drops));

  // drop text, who asks → the drop manager's calls
  it.each([
    ['0', 'thing', ['addDrop']],
    ['1:100', 'monster', ['addGold 1,2,3']],
    ['2', 'thing', ['addBuff 1,2,3']],
    ['3', 'monster', ['addRomDrop 1,2,3']],
    ['4:10006', 'monster', ['addLockDrop 10006 1,2,3']],
    ['4:10006', 'thing', []],
    ['5', 'monster', []],
    ['', 'thing', []],
  ] as const)('"%s" for a %s', (text, owner, want) => {
    const calls: string[] = [];
    // Keeps the position, the first three numbers of the place.
    const at = (place: readonly number[]) => place.slice(0, 3).join(',');
    // Kind 3 is tried without a value only, so it reaches the random drop and not the role grant.
    const recorder: DropsControl = {
      hitDrop: () => [],
      playNext: () => {},
      addDrop: () => calls.push('addDrop'),
      addGold: (p) => calls.push('addGold ' + at(p)),
      addBuff: (p) => calls.push('addBuff ' + at(p)),
      addRomDrop: (p) => calls.push('addRomDrop ' + at(p)),
      addLockDrop: (id, p) => calls.push(`addLockDrop ${id} ${at(p)}`),
    };
    actorLinks.drops = () => recorder;
    const node = new Sprite3D('thing');
    // Three different coordinates, so a swapped axis would show.
    node.transform.setLocalPosition(1, 2, 3);
    spawnThingDrop(text, node, owner);
    expect(calls).toEqual(want);
  });
});
