/** Kinds of end-of-run alerts. */
export const AlertKind = {
  GameWin: 1,
  GameLost: 2,
  AlertTip: 3,
  GameWin2: 4,

  /** Run once at start-up, after the stores are registered: from then on the table cannot change. */
  init(): void {
    Object.freeze(AlertKind);
  },
};
