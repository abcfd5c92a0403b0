import { DataTables } from '../DataTables';
import { SavedData } from './SavedData';

/**
 * First-run guide progress over the q_guide steps: the step on screen now and the steps finished for good. A
 * finished step never shows again; a step is due once its predecessor (`preGuides`) is finished.
 */
export class GuideData extends SavedData {
  static readonly NAME = 'GUIDE_DATA';

  /** The step the guide overlay shows; 0 while none does. */
  currSetup = 0;
  private finished = new Set<number>();

  constructor() {
    super(GuideData.NAME);
    this.init();
  }

  override init(): void {
    this.currSetup = 0;
    this.finished = new Set(this.saved().numList('finish', []));
  }

  /** The overlay now shows this step. */
  setGuide(id: number): void {
    this.currSetup = Number(id) || 0;
  }

  /** Finishes the step on screen for good; `all` finishes every step (the guide is done with). */
  finishSetup(all: boolean): void {
    const ids = all ? DataTables.guide.tb().map((r) => Number(r.guideId)) : [this.currSetup];
    const before = this.finished.size;
    for (const id of ids) if (id > 0) this.finished.add(id);
    if (this.finished.size !== before) this.save();
  }

  isFinished(id: number): boolean {
    return this.finished.has(Number(id));
  }

  /** True when the step exists, is not finished and its predecessor is. */
  isGuideBoolean(id: number): boolean {
    const row = DataTables.guide.getTbByGuideId(Number(id));
    if (!row || this.isFinished(row.guideId)) return false;
    const before = Number(row.preGuides) || 0;
    return before === 0 || this.isFinished(before);
  }

  /** Wakes the guide's listeners so they show the step now due. */
  refSetup(): void {
    this.invalidate();
  }

  protected record(): object {
    return { finish: [...this.finished].sort((a, b) => a - b) };
  }
}
