import { afterEach, expect, it } from 'vitest';
import { Engine } from '../../src/engine/core/Engine';
import type { Node } from '../../src/engine/core/Node';
import { UIEvent, UIEventName } from '../../src/engine/ui/UIEvent';
import { UINode } from '../../src/engine/ui/UINode';
import { ChannelAdManager, VIDEO_ANSWER_TIMEOUT_MS } from '../../src/channels/ChannelAdManager';
import type { ChannelAdapter } from '../../src/channels/ChannelAdapter';
import { handlercreate } from '../../src/kest/Handler';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { enterCard } from '../driver/hallPlay';

// The panels that offer a rewarded video, each played against every answer a channel can give.

export type Outcome =
  | 'watched'
  | 'watched twice'
  | 'watched, then closed'
  | 'closed early'
  | 'failed'
  | 'refused'
  | 'never answered';
/** How a channel may end a video; "watched, then closed" is how many phone ad kits report a watched one. */
export const OUTCOMES: Outcome[] = [
  'watched',
  'watched twice',
  'watched, then closed',
  'closed early',
  'failed',
  'refused',
  'never answered',
];
export const isWatched = (outcome: Outcome): boolean => outcome.startsWith('watched');

let driver: GameDriver | null = null;
/** Table rows changed for one case, put back after it. */
export const undo: (() => void)[] = [];
afterEach(() => {
  driver?.dispose();
  driver = null;
  for (const put of undo.splice(0)) put();
});

/** How the channel's next video ends. */
let answer: Outcome = 'watched';
/** Videos the channel was asked to show in this case. */
let videosShown = 0;
/** How long the channel's video plays before it answers. */
const VIDEO_MS = 1500;
/** Frames from a tap to the answer reaching the panel (the manager hands it over 1000 ms late), and a little. */
const ANSWERED = ((VIDEO_MS + 1000) * 60) / 1000 + 10;
/** Frames past the manager's time-out for a video never answered. */
const TIMED_OUT = ((VIDEO_ANSWER_TIMEOUT_MS + 1000) * 60) / 1000 + 10;

/** The hall of a fresh game, with the channel's videos answering as the outcome says. */
export async function inHall(outcome: Outcome): Promise<GameDriver> {
  const d = (driver = await GameDriver.bootToHall());
  answer = outcome;
  videosShown = 0;
  const video: ChannelAdapter = {
    showRewardedVideo(ok, fail, close) {
      videosShown++;
      const how = answer;
      if (how === 'never answered') return;
      Engine.inst.timer.once(
        VIDEO_MS,
        null,
        () => {
          if (how === 'watched') ok();
          else if (how === 'watched twice') {
            ok();
            ok();
          } else if (how === 'watched, then closed') {
            ok();
            close?.();
          } else if (how === 'closed early') close?.();
          else fail?.();
        },
        [],
        false,
      );
    },
  };
  ChannelAdManager.getInstance().platformAPI = video;
  return d;
}

/** The first level, playable, with the channel's videos answering as the outcome says. */
export async function inLevel(outcome: Outcome): Promise<GameDriver> {
  const d = await inHall(outcome);
  await enterCard(d, 0);
  return d;
}

/** A refused request: an accepted video just now puts the next one inside the 2 s gap. */
export function refuseNext(outcome: Outcome): void {
  if (outcome === 'refused') ChannelAdManager.getInstance().m_lastShowVideoTime = Engine.inst.now;
}

type NodeOf = (d: GameDriver) => Node | null | undefined;
/**
 * A button of a panel: its name inside the panel, or the node itself where a name is not enough; `held` for a
 * button that acts on the finger going down (a skill button) rather than on a click.
 */
export type ButtonRef = string | NodeOf | { held: NodeOf };

/** Clicks the button, or puts a finger on it and lifts it; false when it is not there. */
export function press(d: GameDriver, path: string, button: ButtonRef): boolean {
  if (typeof button === 'string') return d.tap(button, path);
  const node = typeof button === 'function' ? button(d) : button.held(d);
  if (!node) return false;
  const names =
    typeof button === 'function' ? [UIEventName.CLICK] : [UIEventName.MOUSE_DOWN, UIEventName.MOUSE_UP];
  for (const name of names) {
    const e = new UIEvent(name, node instanceof UINode ? node : null);
    e.currentTarget = e.target;
    node.event(name, e);
  }
  return true;
}

/** Touches the button at its centre as a finger would, so a hidden or covered button gets nothing. */
function touchButton(d: GameDriver, path: string, button: ButtonRef): void {
  const node =
    typeof button === 'string'
      ? d.find(path)?.findByName(button)
      : typeof button === 'function'
        ? button(d)
        : button.held(d);
  if (node instanceof UINode) d.touchCentre(node);
}

/** One panel that offers a video: how it opens, which button asks for the video, which one leaves. */
export interface VideoPanel {
  path: string;
  open(d: GameDriver): void | Promise<void>;
  video: ButtonRef;
  /** The button that leaves; null where the video button sits on a screen that stays (the hall). */
  leave: string | null;
  /** What the panel pays, as a number. */
  reward(): number;
  /** Paid by a watched video, and by leaving (null: leaving pays nothing to compare). */
  paid: { video: number; leave: number | null };
  /** False where a video not watched locks the video claim for good (the plain claim stays). */
  retries?: false;
  /**
   * True where a tap after a paid video is another thing the screen offers: a new claim where the screen stays
   * (a shop's or the hall's gold, the next locked card), or the revive the video bought.
   */
  tapsOn?: true;
}

export const answers: unknown[] = [];
export const answering = handlercreate(null, (...args: unknown[]) => answers.push(args[0]));

/** A panel open, or the scene showing. */
export const isUp = (d: GameDriver, path: string): boolean =>
  d.panels.includes(path) || d.scenes.includes(path);

/** Opens the panel and waits until it is up. */
async function opening(d: GameDriver, panel: VideoPanel): Promise<void> {
  answers.length = 0;
  await panel.open(d);
  expect(await d.runUntil(() => isUp(d, panel.path), 120)).toBeGreaterThanOrEqual(0);
  await d.step(2);
}

/** Leaves the panel when it is still up; true when it is then gone. */
async function leaving(d: GameDriver, panel: VideoPanel): Promise<boolean> {
  if (panel.leave === null) return true;
  if (isUp(d, panel.path)) {
    expect(press(d, panel.path, panel.leave)).toBe(true);
    await d.step(90);
  }
  return !isUp(d, panel.path);
}

/** Steps until the video's answer has reached the panel, or the manager has given up on it. */
export const untilAnswered = (d: GameDriver, outcome: Outcome): Promise<void> =>
  d.step(outcome === 'never answered' ? TIMED_OUT : ANSWERED);

/** The cases each row runs, from where the fixture leaves the game (the hall or a level). */
export function everyAnswer(where: (outcome: Outcome) => Promise<GameDriver>) {
  return (_name: string, panel: VideoPanel): void => {
    it.each(OUTCOMES)(
      'a video %s: pays only if watched and never twice; the panel can be left and the pause lifts',
      async (outcome) => {
        const d = await where(outcome);
        await opening(d, panel);
        const before = panel.reward();
        refuseNext(outcome);
        // A second tap while the first request runs asks for no second reward.
        expect(press(d, panel.path, panel.video)).toBe(true);
        press(d, panel.path, panel.video);
        await untilAnswered(d, outcome);
        if (isWatched(outcome) && !panel.tapsOn) {
          // Past the 2 s gap, while the paid claim winds up (coins fly), a tap takes no second claim.
          answer = 'watched';
          if (isUp(d, panel.path)) touchButton(d, panel.path, panel.video);
          await d.step(ANSWERED);
          expect(videosShown, 'videos the channel was asked for').toBe(1);
        }
        const afterVideo = panel.reward();
        expect(afterVideo - before).toBe(isWatched(outcome) ? panel.paid.video : 0);
        expect(await leaving(d, panel)).toBe(true);
        if (panel.paid.leave !== null && !isWatched(outcome))
          expect(panel.reward() - afterVideo).toBe(panel.paid.leave);
        expect(GameSceneModule.inst.GamePause).toBe(false);
      },
    );

    if (panel.retries ?? true)
      it.each(OUTCOMES.filter((o) => !isWatched(o)))(
        'after a video %s the claim is open again, and a watched one pays once',
        async (outcome) => {
          const d = await where(outcome);
          await opening(d, panel);
          const before = panel.reward();
          refuseNext(outcome);
          expect(press(d, panel.path, panel.video)).toBe(true);
          await untilAnswered(d, outcome);
          answer = 'watched';
          expect(press(d, panel.path, panel.video)).toBe(true);
          await d.step(ANSWERED);
          expect(panel.reward() - before).toBe(panel.paid.video);
          await leaving(d, panel);
          expect(GameSceneModule.inst.GamePause).toBe(false);
        },
      );
  };
}
