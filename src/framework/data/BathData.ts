import { SavedData } from './SavedData';

/** The gold earned by bathing, in bath points of the maps; it only grows. */
export class BathData extends SavedData {
  static readonly NAME = 'BATH_DATA';

  gold = 0;

  constructor() {
    super(BathData.NAME);
    this.init();
  }

  override init(): void {
    this.gold = Math.max(0, this.saved().num('gold', 0));
  }

  addGold(amount: number): void {
    const n = Number(amount);
    if (!Number.isFinite(n) || n <= 0) return;
    this.gold += n;
    this.save();
    this.invalidate();
  }

  protected record(): object {
    return { gold: this.gold };
  }
}
