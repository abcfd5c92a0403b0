import { DqqEvent } from '../../framework/EventNames';
import { SmallGameFacade, type TargetView } from './SmallGameFacade';
import { SmallMatchLogic, type MatchRules, type TargetPool } from './SmallMatchLogic';

/** Balloons: one every 2 s at first, 200 ms sooner after each, down to two a second, for 30 s. */
export const DQQ_RULES: MatchRules = {
  maxTime: 2000,
  minTime: 500,
  removeTime: 200,
  removecount: 1,
  dtimeMax: 30,
  events: {
    time: DqqEvent.DQQTIME_REF,
    score: DqqEvent.DQQSROCE_REF,
    hit: DqqEvent.DQQHIT_REF,
    over: DqqEvent.DQQTIME_OVER,
  },
};

/** One match of balloons. */
export class DqqGameLogic extends SmallMatchLogic {
  constructor(pool: TargetPool) {
    super(DQQ_RULES, pool);
  }
}

/** The balloon game of the handler tree. */
export class DqqGame<V extends TargetView = TargetView> extends SmallGameFacade<V> {
  constructor(random?: () => number) {
    super((pool) => new DqqGameLogic(pool), random);
  }
}
