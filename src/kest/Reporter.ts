import { Engine } from '../engine/core/Engine';
import { slog } from './log';

/** A report record as the game sends it. */
export interface ReportRecord {
  params: { type: string; data: Record<string, unknown> };
}

/** One report as sent, for inspection by tests and the debug console. */
export interface SentReport {
  kind: string;
  args: unknown[];
}

/**
 * Analytics steps. No platform receives them here, so each is logged and kept; nothing the game does reads a
 * result.
 */
export class Reporter {
  static readonly sent: SentReport[] = [];

  static report(record: ReportRecord): void {
    Reporter.send('report', [record]);
  }

  static reportEnter(step: number): void {
    Reporter.send('reportEnter', [step]);
  }

  static reportLevelLoad(step: number): void {
    Reporter.send('reportLevelLoad', [step]);
  }

  static reportSignIn(step: number): void {
    Reporter.send('reportSignIn', [step]);
  }

  static reportTask(taskId: number, state: number): void {
    Reporter.send('reportTask', [taskId, state]);
  }

  static reportMissionTask(text: string): void {
    Reporter.send('reportMissionTask', [text]);
  }

  static stopRecord(): void {
    Reporter.send('stopRecord', []);
  }

  static vibrateShort(): void {
    Reporter.send('vibrateShort', []);
  }

  static clear(): void {
    Reporter.sent.length = 0;
  }

  private static send(kind: string, args: unknown[]): void {
    Reporter.sent.push({ kind, args });
    slog('Reporter', kind, ...args);
  }
}

Engine.keepsPerEngine(() => Reporter.clear());
