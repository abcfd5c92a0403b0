import type { Handler } from '../../kest/Handler';
import { serror } from '../../kest/log';
import { DataTables } from '../DataTables';
import { StoreChange } from '../EventNames';
import { MoneyType } from '../GameEnums';
import type { MoneyAmount } from './MoneyPrice';
import { parsePrice } from './MoneyPrice';
import type { MoneyRow } from './rows';
import { SavedData } from './SavedData';
import { wallSeconds } from './wallClock';

const { ACTION, GOLD, YB, DHJ } = MoneyType;

/** Start counts and totals when q_money lacks a row. */
const FALLBACK_ROWS: Record<number, MoneyRow> = {
  [ACTION]: fallbackRow(ACTION, '体力', 25, 50),
  [GOLD]: fallbackRow(GOLD, '金币', 0, 99999999999),
  [YB]: fallbackRow(YB, '钻石', 0, 99999999999),
  [DHJ]: fallbackRow(DHJ, '兑换劵', 0, 99999999999),
};

function fallbackRow(
  moneyId: number,
  moneyName: string,
  moneyInitCount: number,
  moneyTotal: number,
): MoneyRow {
  return { moneyId, moneyName, moneyIcon: moneyId, moneyFlashCount: 1, moneyInitCount, moneyTotal };
}

/** Seconds between two stamina refills. */
export const REFILL_SECONDS = 180;
/** The most any count may hold (gold's total): stamina passes its refill total through rewards, never this. */
export const COUNT_LIMIT = 99_999_999_999;
/** A refill due within this many seconds counts as due, so a countdown that ends a little early still pays. */
const DUE_SLACK_SECONDS = 2;

/** A counter point on the stage, where flying coins land. */
export interface CounterPoint {
  x: number;
  y: number;
}

/** Flies an amount of a money type from `start` to the counter, credited whole as it starts, then `done`. */
export type MoneyFlight = (
  type: number,
  amount: number,
  counter: CounterPoint,
  start: CounterPoint | null,
  done: Handler | null,
) => void;

function isPoint(p: unknown): p is CounterPoint {
  return (
    typeof p === 'object' &&
    p !== null &&
    Number.isFinite((p as CounterPoint).x) &&
    Number.isFinite((p as CounterPoint).y)
  );
}

export interface MoneyEntry {
  tb: MoneyRow;
  count: number;
}

/**
 * Money and stamina. Amounts live in `moneyMap` by money type; `gold`, `action` and `dhj` read it. Stamina below
 * its total refills by `hf_action` every `REFILL_SECONDS`, also while the game is closed.
 */
export class UserData extends SavedData {
  static readonly NAME = 'USER_DATA';
  static readonly RESOURCE_RES = StoreChange.RESOURCE_RES;
  static readonly SELECT_BALL = StoreChange.SELECT_BALL;

  /** Stamina that entering or restarting a level costs. */
  readonly gq_action = 5;
  /** Stamina one refill gives. */
  readonly hf_action = 1;
  /** When the next refill is due, whole seconds since the epoch; 0 when none is pending. */
  pre_action_time = 0;
  readonly moneyMap: Record<number, MoneyEntry> = {};
  userName = '';
  /** Amounts credited and saved whose coins are still flying to their counter, by money type. */
  private readonly flying: Record<number, number> = {};

  constructor(
    private readonly now: () => number = wallSeconds,
    /** The coin flight of amounts given with a counter point; without one they are credited at once. */
    private readonly flight: MoneyFlight | null = null,
  ) {
    super(UserData.NAME);
  }

  get gold(): number {
    return this.count(GOLD);
  }

  get action(): number {
    return this.count(ACTION);
  }

  get dhj(): number {
    return this.count(DHJ);
  }

  /** The stamina maximum. */
  get maxAction(): number {
    return this.entry(ACTION).tb.moneyTotal;
  }

  override init(): void {
    const rec = this.saved();
    const rows = DataTables.money.tb();
    const saved = rec.numMap('money');
    for (const type of new Set([...rows.map((r) => Number(r.moneyId)), ACTION, GOLD, YB, DHJ])) {
      const row = rows.find((r) => Number(r.moneyId) === type) ?? FALLBACK_ROWS[type];
      if (!row) continue;
      if (!rows.includes(row)) serror(`UserData: q_money has no row ${type}; using built-in start and total`);
      const kept = saved[type];
      const start = kept === undefined ? Number(row.moneyInitCount) : Math.floor(kept);
      const count = this.clamp(type, start, row);
      if (kept !== undefined && count !== kept)
        serror(`saved record USER_DATA.money ${type} is ${kept}, out of range; it reads as ${count}`);
      this.moneyMap[type] = { tb: row, count };
    }
    this.pre_action_time = rec.num('pre_action_time', 0);
    // A refill is never due further off than one period: a time beyond that would stop the refills for good.
    const latest = this.now() + REFILL_SECONDS;
    if (this.pre_action_time > latest) {
      serror(
        'saved record USER_DATA.pre_action_time is too far ahead; the next refill is due in',
        REFILL_SECONDS,
        's',
      );
      this.pre_action_time = latest;
    }
    this.userName = rec.str('user', '');
    this.refActionTime();
  }

  addGold(amount: number, counter?: unknown, start?: unknown, completion?: Handler | null): void {
    if (this.fly(GOLD, amount, counter, start, completion)) return;
    this.change(GOLD, this.gold + amount);
    completion?.run();
  }

  removeGold(amount: number): void {
    this.change(GOLD, this.gold - amount);
  }

  isGold(amount: number): boolean {
    return this.gold >= amount;
  }

  /** True when the player holds the price: a price text or a money amount. */
  isCheck(price: string | MoneyAmount): boolean {
    const info = typeof price === 'string' ? parsePrice(price) : price;
    if (!info) {
      serror('UserData.isCheck: not a price', price);
      return false;
    }
    return this.count(info.type) >= info.count;
  }

  removeMoney(price: string): void {
    const info = parsePrice(price);
    if (!info) {
      serror('UserData.removeMoney: not a price', price);
      return;
    }
    this.change(info.type, this.count(info.type) - info.count);
  }

  setMoney(type: number, count: number): void {
    this.change(type, count);
  }

  /**
   * Credits an amount whose coins are about to fly: the whole amount is saved now, so a kill while they fly
   * loses nothing; the counters show it as the coins land (`landed`).
   */
  creditFlight(type: number, amount: number): void {
    const before = this.count(type);
    this.change(type, before + amount, () => {
      this.flying[type] = (this.flying[type] ?? 0) + Math.max(0, this.count(type) - before);
    });
  }

  /** Coins of a flight landed: the counters rise by their share. */
  landed(type: number, share: number): void {
    this.flying[type] = Math.max(0, (this.flying[type] ?? 0) - share);
    this.invalidate(UserData.RESOURCE_RES);
  }

  /** The amount a counter shows: what is held, less what is still flying to it. */
  shown(type: number): number {
    return Math.max(0, this.count(type) - (this.flying[type] ?? 0));
  }

  addAction(amount: number, _counter?: unknown): void {
    this.setAction(this.action + amount);
  }

  removeAction(amount: number): void {
    this.setAction(this.action - amount);
  }

  setAction(value: number): void {
    this.change(ACTION, value);
  }

  /**
   * One refill paid by a screen whose countdown to it ended; when it was due, the clock moves on to the next,
   * so the clock does not pay it a second time. Any other raise leaves the clock alone: a reward that arrives
   * while a refill is overdue must not swallow that refill.
   */
  payRefill(): void {
    const due = this.pre_action_time !== 0 && this.pre_action_time <= this.now() + DUE_SLACK_SECONDS;
    if (due) this.pre_action_time += REFILL_SECONDS;
    this.change(ACTION, this.action + this.hf_action);
  }

  isMaxAction(): boolean {
    return this.action >= this.maxAction;
  }

  isUseAction(amount: number): boolean {
    return this.action >= amount;
  }

  /** Pays the refills that fell due (also while the game was closed) and sets the time of the next one. */
  refActionTime(): void {
    const now = this.now();
    let action = this.action;
    while (this.pre_action_time !== 0 && this.pre_action_time <= now && action < this.maxAction) {
      action += this.hf_action;
      this.pre_action_time += REFILL_SECONDS;
    }
    if (action !== this.action) {
      this.change(ACTION, action);
      return;
    }
    const before = this.pre_action_time;
    this.syncClock();
    if (this.pre_action_time !== before) this.save();
  }

  addDHJ(amount: number, counter?: unknown, start?: unknown, completion?: Handler | null): void {
    if (this.fly(DHJ, amount, counter, start, completion)) return;
    this.change(DHJ, this.dhj + amount);
    completion?.run();
  }

  removeDHJ(amount: number): void {
    this.change(DHJ, this.dhj - amount);
  }

  login(name: string): void {
    this.userName = String(name);
    this.save();
  }

  protected record(): object {
    const money: Record<number, number> = {};
    for (const [type, e] of Object.entries(this.moneyMap)) money[Number(type)] = e.count;
    return { money, pre_action_time: this.pre_action_time, user: this.userName };
  }

  /** Hands a positive amount with a counter point to the coin flight; false when it is credited here. */
  private fly(
    type: number,
    amount: number,
    counter: unknown,
    start: unknown,
    done?: Handler | null,
  ): boolean {
    if (!this.flight || !isPoint(counter) || !(amount > 0)) return false;
    this.flight(type, amount, counter, isPoint(start) ? start : null, done ?? null);
    return true;
  }

  private count(type: number): number {
    return this.moneyMap[type]?.count ?? 0;
  }

  private entry(type: number): MoneyEntry {
    let e = this.moneyMap[type];
    if (!e) {
      e = {
        tb: FALLBACK_ROWS[type] ?? fallbackRow(type, '', 0, 99999999999),
        count: 0,
      };
      this.moneyMap[type] = e;
    }
    return e;
  }

  private clamp(type: number, value: number, row = this.entry(type).tb): number {
    if (!Number.isFinite(value)) return 0;
    const total = Number(row.moneyTotal);
    // Stamina may go past its total through rewards; the refill alone stops there.
    const max = type === ACTION || !Number.isFinite(total) ? COUNT_LIMIT : Math.min(total, COUNT_LIMIT);
    return Math.min(max, Math.max(0, value));
  }

  /** Sets a count and saves; `before` runs between the two, so the counters' notice sees it done. */
  private change(type: number, value: number, before?: () => void): void {
    this.entry(type).count = this.clamp(type, value);
    if (type === ACTION) this.syncClock();
    before?.();
    this.save();
    this.invalidate(UserData.RESOURCE_RES);
  }

  /** Keeps the refill clock running exactly while stamina is below its total. */
  private syncClock(): void {
    if (this.action >= this.maxAction) this.pre_action_time = 0;
    else if (this.pre_action_time === 0) this.pre_action_time = this.now() + REFILL_SECONDS;
  }
}
