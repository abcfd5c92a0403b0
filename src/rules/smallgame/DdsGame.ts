import { DdsEvent } from '../../framework/EventNames';
import { SmallGameFacade, type TargetView } from './SmallGameFacade';
import { SmallMatchLogic, type MatchRules, type TargetPool } from './SmallMatchLogic';

/** Whack-a-mole: a mole every 3 s at first, 200 ms sooner after each, down to one a second, for 30 s. */
export const DDS_RULES: MatchRules = {
  maxTime: 3000,
  minTime: 1000,
  removeTime: 200,
  removecount: 1,
  dtimeMax: 30,
  events: {
    time: DdsEvent.DDSTIME_REF,
    score: DdsEvent.DDSSROCE_REF,
    hit: DdsEvent.DDSHIT_REF,
    over: DdsEvent.DDSTIME_OVER,
  },
};

/** One match of whack-a-mole. */
export class DdsGameLogic extends SmallMatchLogic {
  constructor(pool: TargetPool) {
    super(DDS_RULES, pool);
  }
}

/** The whack-a-mole game of the handler tree. */
export class DdsGame<V extends TargetView = TargetView> extends SmallGameFacade<V> {
  constructor(random?: () => number) {
    super((pool) => new DdsGameLogic(pool), random);
  }
}
