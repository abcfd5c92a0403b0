import { Engine } from '../engine/core/Engine';
import { DataTables } from '../framework/DataTables';
import type { PlotRow } from '../framework/tables/PlainTables';
import type { Handler } from '../kest/Handler';
import { slog } from '../kest/log';

/** Shows the lines of a plot and calls `done` when the dialogue ends. */
export type PlotPresenter = (lines: readonly PlotRow[], done: () => void) => void;

/** Stand-in: the plot view TalkView of the screens replaces this; it logs the lines and ends on the next frame. */
const logLines: PlotPresenter = (lines, done) => {
  for (const line of lines) slog('plot', line.plotGroup, line.name, line.txt);
  Engine.inst.timer.frameOnce(1, logLines, done);
};

/** Plays the plot dialogues of a group, one at a time. */
export class PlotController {
  static present: PlotPresenter = logLines;
  isplotwork = false;
  private destroyed = false;

  showPlot(group: number, handler: Handler | null): void {
    const lines = DataTables.plot
      .tb()
      .filter((row) => Number(row.plotGroup) === Number(group))
      .sort((a, b) => Number(a.plotIndex) - Number(b.plotIndex));
    if (lines.length === 0) {
      slog('PlotController: no plot lines of group', group);
      handler?.run();
      return;
    }
    this.isplotwork = true;
    PlotController.present(lines, () => {
      this.isplotwork = false;
      if (!this.destroyed) handler?.run();
    });
  }

  destroy(): void {
    this.destroyed = true;
    this.isplotwork = false;
  }
}
