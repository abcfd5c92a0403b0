import { DataTables } from '../framework/DataTables';
import { ScenePaths } from '../framework/ScenePaths';
import type { PlotRow } from '../framework/tables/PlainTables';
import { handlercreate, type Handler } from '../kest/Handler';
import { serror, slog } from '../kest/log';
import { ViewManager } from '../kest/ViewManager';

/** Shows the lines of a plot and calls `done` when the dialogue ends. */
export type PlotPresenter = (lines: readonly PlotRow[], done: () => void) => void;

/** One plot view per line, in order; the next opens when a line's view runs its handler. */
const talkViews: PlotPresenter = (lines, done) => {
  let next = 0;
  const showNext = (): void => {
    const info = lines[next++];
    if (!info) {
      done();
      return;
    }
    const handler = handlercreate(null, showNext, [], true);
    void ViewManager.openview(ScenePaths.TalkView, { info, handler }).then((view) => {
      if (view) return;
      // Without its view the line can never be tapped away: the plot ends so that play goes on.
      serror('PlotController: the plot view does not open; plot', info.plotGroup, 'ends');
      next = lines.length;
      handler.run();
    });
  };
  showNext();
};

/** Plays the plot dialogues of a group, one at a time. */
export class PlotController {
  static present: PlotPresenter = talkViews;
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
    ViewManager.closeview(ScenePaths.TalkView);
  }
}
