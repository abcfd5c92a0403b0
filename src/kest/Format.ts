/** Clock texts of the game. */
export const TimeFormat = {
  /** Whole seconds as "m:ss" ("1:30"), or "h:mm:ss" from an hour. */
  getTime(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const ss = String(s % 60).padStart(2, '0');
    return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
  },

  /** Seconds with tenths, for the small games' round times ("12.3"). */
  getTime2(seconds: number): string {
    return (Math.max(0, Math.floor(seconds * 10)) / 10).toFixed(1);
  },

  /** True when the time (ms since 1970) lies in the current local day of `now`. */
  isCurrDayTime(ms: number, now: number = Date.now()): boolean {
    return new Date(ms).toDateString() === new Date(now).toDateString();
  },
};

/** Amounts at or above this show as unlimited. */
const UNLIMITED = 99999999;

export const NumberFormat = {
  getMoney(amount: number): string {
    if (amount >= UNLIMITED) return '无数';
    if (amount >= 100000) return `${Math.floor(amount / 1000) / 10}万`;
    return String(Math.floor(amount));
  },
};

export const TextUtil = {
  /** A whole number zero-padded to `length` digits ("0009"); a longer number shows whole. */
  showNumberToLength(value: number, length: number): string {
    return String(Math.floor(value)).padStart(length, '0');
  },
};
