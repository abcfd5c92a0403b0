/*
 * Swaps engineLog.fault for a recorder and emits through three listeners, the middle one throwing.
 */
import { expect, it } from 'vitest';
import { engineLog } from './engineLog';
import { Signal } from './Signal';

it('a throwing signal listener is logged once and the others still hear the emit', () => {
  const faults: string[] = [];
  const fault = engineLog.fault;
  engineLog.fault = (where) => faults.push(where);
  const heard: string[] = [];
  const signal = new Signal<string>();
  signal.add((v) => heard.push('a' + v));
  // Named because the logged text takes listener.name; an inline arrow would read "(anonymous)".
  signal.add(function onResize() {
    throw new Error('broken');
  });
  signal.add((v) => heard.push('c' + v));
  try {
    signal.emit('!');
  } finally {
    // engineLog is shared, so it is restored even on failure.
    engineLog.fault = fault;
  }
  expect(heard).toEqual(['a!', 'c!']);
  expect(faults).toEqual(['signal listener onResize threw']);
});
