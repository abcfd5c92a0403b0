import { slog } from '../kest/log';

/** The mini-game ad facade as the screens call it. */
export interface AdFacade {
  /** A rewarded video; the first two arguments are not read. */
  showVideo(
    first: unknown,
    second: unknown,
    success?: () => void,
    fail?: () => void,
    close?: () => void,
  ): void;
  showInsertAd(): void;
  addDesktop(callback?: (ok: boolean) => void): void;
  onShareVideo(success?: () => void, fail?: () => void): void;
  startRecordScreen(): void;
  stopRecordScreen(): void;
}

/** The facade before the boot links the channels' one: no ad plays, and nothing given to it runs. */
const NO_ADS: AdFacade = {
  showVideo: () => slog('no ad facade: video not shown'),
  showInsertAd: () => {},
  addDesktop: () => {},
  onShareVideo: () => {},
  startRecordScreen: () => {},
  stopRecordScreen: () => {},
};

/** Where the screens reach the ad facade, which sits above them with the channels; the boot links it. */
export const AdPort = {
  facade: (): AdFacade => NO_ADS,
};
