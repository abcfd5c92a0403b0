/*
 * Walks a three-step guide chain to check which steps are due as steps are finished singly and
 * then all together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { Stores } from './Stores';

/**
 * Each step names the one before it, so step 1 has predecessor 0 and can start at once.
 */
const steps = [1, 2, 3].map((guideId) => ({ guideId, type: 1, isArrow: 1, preGuides: guideId - 1, txt: '' }));

describe('GuideData', () => {
  beforeEach(() => loadTables({ q_guide: steps }));

  it('makes a step due once its predecessor is finished, and never again once it is finished itself', () => {
    bootStores();
    const guide = Stores.guide;
    // Id 4 has no row and must stay not due throughout.
    const due = () => [1, 2, 3, 4].map((id) => guide.isGuideBoolean(id));
    expect(due()).toEqual([true, false, false, false]);
    guide.setGuide(1);
    guide.finishSetup(false);
    expect(due()).toEqual([false, true, false, false]);
    // A finish with no step on screen finishes nothing.
    guide.setGuide(0);
    guide.finishSetup(false);
    expect(due()).toEqual([false, true, false, false]);
    guide.finishSetup(true);
    expect(due()).toEqual([false, false, false, false]);
  });
});
