import { actorLinks } from '../actors/ActorLinks';
import { storeWiring } from '../framework/data/DataStores';
import { Stores } from '../framework/data/Stores';
import { SceneState } from '../world/SceneState';
import { thingLinks } from '../world/ThingLinks';
import { FloatTextFx } from './FloatTextFx';
import { MoneyFly } from './MoneyFly';

/**
 * Puts the game store, which the death flow and the level reset read, the gold the actors
 * give and the burst pictures where the thing scripts and actors reach them, and gives the stores the flying coins.
 */
export function installEndRules(): void {
  thingLinks.game = () => Stores.game;
  thingLinks.boomShow = (point, scale) => FloatTextFx.BoomShow(point, scale);
  thingLinks.boomJinqiuShow = (point, scale) => FloatTextFx.BoomJinqiuShow(point, scale);
  actorLinks.addGold = (amount) => Stores.user.addGold(amount, SceneState.inst.refs.moneypos);
  storeWiring.flyMoney = (type, amount, counter, start, done) =>
    MoneyFly.create(amount, Stores.user.moneyMap[type]?.tb, counter, start, done);
}
