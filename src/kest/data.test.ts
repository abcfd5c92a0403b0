/*
 * Checks the data registry through one store and one owner, resetting the shared instance first so
 * no binding carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { data } from './data';

describe('data registry', () => {
  beforeEach(() => data.reset());

  it('routes notices by change type, delivers once at bind time and survives unbinding during a notice', () => {
    const store = data.reg({ NAME: 'USER_DATA' });
    const heard: string[] = [];
    const owner = {};
    const untyped = (): void => void heard.push('untyped');
    const typed = (): void => {
      heard.push('typed');
      data.off('USER_DATA', owner, untyped);
    };
    data.on('USER_DATA', owner, untyped);
    data.on('USER_DATA', owner, typed, 'RESOURCE_RES');
    // Binding the same handler again adds no second binding but still delivers at once, so "typed"
    // is heard twice here and once per later notice.
    data.on('USER_DATA', owner, typed, 'RESOURCE_RES');
    expect(heard).toEqual(['untyped', 'typed', 'typed']);
    heard.length = 0;
    data.invalidate('USER_DATA', 'RESOURCE_RES');
    expect(heard).toEqual(['typed']);
    // Nothing is heard: the typed binding does not match, and the untyped one went during the
    // first typed call.
    data.invalidate('USER_DATA');
    expect(heard).toEqual(['typed']);
    data.offAll(owner);
    data.invalidate('USER_DATA', 'RESOURCE_RES');
    expect(heard).toEqual(['typed']);
    expect(data.count).toBe(0);
    expect(data.get('USER_DATA')).toBe(store);
  });
});
