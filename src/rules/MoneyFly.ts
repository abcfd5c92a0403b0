import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Image } from '../engine/ui/Image';
import { UINode } from '../engine/ui/UINode';
import type { Point } from '../engine/ui/UINode';
import { UITween } from '../engine/ui/UITween';
import { Stores } from '../framework/data/Stores';
import type { MoneyRow } from '../framework/data/rows';
import { MoneyType } from '../framework/GameEnums';
import { MateUiSize } from '../framework/script/MateUiSize';
import { BodyUtil } from '../framework/BodyUtil';
import { FrameTimer } from '../kest/FrameTimer';
import { Geom } from '../kest/Geom';
import type { Handler } from '../kest/Handler';
import { handlercreate } from '../kest/Handler';
import { LayerManager } from '../kest/LayerManager';
import { slog } from '../kest/log';
import { SceneManager } from '../kest/SceneManager';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResManager } from '../resources/ResManager';
import { ResPath } from '../resources/ResPath';
import { GameSceneModule } from '../world/GameSceneModule';

/** The display layer of flying coins. */
export const COIN_LAYER = 9;
/** The coin sound of a gold pickup. */
const COIN_SOUND = 12003;
/** The player's coin effect, restarted at most once in this many ms. */
const COIN_EFFECT = '80003';
const COIN_EFFECT_GAP = 500;
/** Homing step of a gold drop per frame, and the radius at which it reaches the player. */
const HOMING_STEP = 0.2;
const HOMING_RADIUS = 0.25;

/** A completion: a handler object or a plain function. */
export type FlightDone = Handler | (() => void) | null | undefined;

function finish(done: FlightDone): void {
  if (!done) return;
  if (typeof done === 'function') done();
  else done.run();
}

/**
 * How a flight of `amount` splits into icons: five icons (a sixth for a remainder of five) from 5 on, else one
 * icon per `flashCount` rounded up. Each icon credits amount / base rounded down, the last what is left, so the
 * icons together credit exactly the amount.
 */
export function flightShares(amount: number, flashCount: number): number[] {
  const total = Math.max(0, Math.floor(amount));
  if (total === 0) return [];
  let icons: number;
  let base: number;
  if (total >= 5) {
    icons = total % 5 === 0 ? 5 : 6;
    base = 5;
  } else {
    icons = Math.ceil(total / Math.max(1, flashCount));
    base = icons;
  }
  const share = Math.floor(total / base);
  const out = new Array<number>(icons).fill(share);
  out[icons - 1] = total - share * (icons - 1);
  return out;
}

/**
 * One flight: the whole amount is credited and saved as it starts; each arrival shows its share on the counters,
 * and the completion runs after the last.
 */
class Flight {
  private landed = 0;

  constructor(
    private readonly type: number,
    private readonly shares: number[],
    private readonly done: FlightDone,
  ) {
    Stores.user.creditFlight(
      type,
      shares.reduce((sum, s) => sum + s, 0),
    );
  }

  /** Shows the next share; after the last one the completion runs. */
  land(): void {
    if (this.landed >= this.shares.length) return;
    Stores.user.landed(this.type, this.shares[this.landed++]!);
    if (this.landed === this.shares.length) finish(this.done);
  }
}

/**
 * Rides on one flying icon. Its share shows on the counters on arrival, or at once when the icon goes away before
 * it arrives (its layer or scene torn down).
 */
export class CoinIcon extends Component {
  flight: Flight | null = null;

  arrive(): void {
    const flight = this.flight;
    this.flight = null;
    flight?.land();
    if (!this.owner.destroyed) this.owner.destroy();
  }

  override onDestroy(): void {
    UITween.clearAll(this.owner);
    this.arrive();
  }
}

/**
 * Coins flying to the money counter: the amount is credited to the user store whole as they start, and each icon
 * that lands shows its share, so the counter rises in steps. A gold drop in the 3D world first homes onto the
 * player.
 */
export class MoneyFly {
  /** When the player's coin effect was last restarted, ms of game time. */
  static goldtime = 0;

  /**
   * Flies `amount` of the row's money from `start` (default the screen centre) to the counter, credited whole now
   * and shown in shares; `done` runs after the last share, at once for an amount of 0.
   */
  static create(
    amount: number,
    row: MoneyRow | undefined,
    target?: Point | null,
    start?: Point | null,
    done?: FlightDone,
  ): void {
    const type = Number(row?.moneyId ?? MoneyType.GOLD);
    const shares = flightShares(amount, Number(row?.moneyFlashCount) || 1);
    MoneyFly.restartCoinEffect();
    if (shares.length === 0) {
      // Nothing to credit: completing now keeps a waiting panel from staying open.
      finish(done);
      return;
    }
    const flight = new Flight(type, shares, done);
    const from = start ?? {
      x: (MateUiSize.width ?? Engine.inst.width) / 2,
      y: (MateUiSize.height ?? Engine.inst.height) / 2,
    };
    const to = MoneyFly.counterOf(type) ?? target ?? { x: 0, y: 0 };
    const layer = LayerManager.getLayer(COIN_LAYER);
    const m = MateUiSize.minScale;
    const icon = `res/icon/money/${String(row?.moneyIcon ?? type)}.png`;
    shares.forEach((_, i) => {
      const img = new Image(icon, 'coin');
      img.anchorX = img.anchorY = 0.5;
      img.size(60, 60);
      img.pos(from.x, from.y);
      img.mouseEnabled = false;
      layer.addChild(img);
      img.addComponent(CoinIcon).flight = flight;
      MoneyFly.pulse(img, m);
      const spread = {
        x: from.x + (Math.random() * 2 - 1) * 50 * m,
        y: from.y + (Math.random() * 2 - 1) * 50 * m,
      };
      UITween.to(img, spread, 180, 'linear', () =>
        UITween.to(
          img,
          { x: to.x, y: to.y },
          500,
          'linear',
          () => img.getComponent(CoinIcon)?.arrive(),
          30 * i,
        ),
      );
    });
  }

  /**
   * Homes the gold drop onto the player, one step a frame while the game is not paused, then plays the coin
   * sound, runs `done` and flies the amount to the HUD's counter.
   */
  static create3d(amount: number, player: Sprite3D, drop: Sprite3D, done?: FlightDone): void {
    const homing = { stop: (): void => {} };
    const step = (): void => {
      if (GameSceneModule.inst.GamePause) return;
      if (player.destroyed || drop.destroyed) {
        // The scene went first: the pickup still pays.
        homing.stop();
        finish(done);
        MoneyFly.create(amount, Stores.user.moneyMap[MoneyType.GOLD]?.tb, GameSceneModule.inst.moneypos);
        return;
      }
      const p = player.transform.position;
      const d = drop.transform.position;
      const a = Geom.getPosToAngle({ x: d.x, y: d.z }, { x: p.x, y: p.z });
      const flat = Geom.getDistanceAngleToPos({ x: d.x, y: d.z }, HOMING_STEP, a);
      const up = Geom.getDistanceAngleToPos(
        { x: d.y, y: d.z },
        HOMING_STEP,
        Geom.getPosToAngle({ x: d.y, y: d.z }, { x: p.y, y: p.z }),
      );
      d.set(flat.x, up.x, flat.y);
      drop.transform.position = d;
      if (!BodyUtil.is3DBallHit(drop, player, HOMING_RADIUS, HOMING_RADIUS)) return;
      homing.stop();
      ResManager.inst?.sound.play(COIN_SOUND);
      finish(done);
      MoneyFly.create(amount, Stores.user.moneyMap[MoneyType.GOLD]?.tb, GameSceneModule.inst.moneypos);
    };
    homing.stop = () => FrameTimer.remove(homing, step);
    FrameTimer.add(1, homing, step);
  }

  /** A shop item's picture flight: nothing to show. */
  static createImg(_row: unknown, _point: Point): void {}

  /** The current scene's own counter for the money type, in stage coordinates, when it has one. */
  private static counterOf(type: number): Point | null {
    const name =
      type === MoneyType.ACTION
        ? 'img_action'
        : type === MoneyType.GOLD || type === MoneyType.DHJ
          ? 'img_gold'
          : '';
    if (!name) return null;
    const node = SceneManager.getScene()?.findByName(name);
    return node instanceof UINode && node.parent ? node.localToGlobal({ x: 0, y: 0 }) : null;
  }

  /** Pulses the icon until it is removed. */
  private static pulse(img: Image, m: number): void {
    const beat = (): void => {
      if (img.destroyed) return;
      UITween.to(img, { scaleX: 0.2 * m, scaleY: 0.6 * m }, 80, 'linear', () => {
        if (!img.destroyed) UITween.to(img, { scaleX: 0.6 * m, scaleY: 0.5 * m }, 80, 'linear', beat);
      });
    };
    beat();
  }

  /** Restarts the player's coin effect, at most once per gap. */
  private static restartCoinEffect(): void {
    const now = Engine.inst.now;
    const body = GameSceneModule.inst.player?.owner;
    if (!body || now - MoneyFly.goldtime <= COIN_EFFECT_GAP) return;
    MoneyFly.goldtime = now;
    const effect: Node | null = body.getChildByName(COIN_EFFECT);
    if (effect) {
      effect.active = false;
      effect.active = true;
    } else if (body instanceof Sprite3D && Res3DLoader.inst) {
      Res3DLoader.inst.res(
        ResPath.getPropEffectUrl(COIN_EFFECT + '.lh'),
        body,
        0,
        undefined,
        handlercreate(null, (copy?: Sprite3D | null) => copy?.transform.setLocalPosition(0, 0, 0)),
      );
    } else slog('MoneyFly: no coin effect for the player');
  }
}
