import { SavedData } from './SavedData';

/** A car of the library; ownership is the shop store's count of the car's item. */
export interface CarRecord {
  shopId: number;
  readonly have: boolean;
}

/**
 * The car library: the cars the player has gained, in order. Whether a car is owned is asked of the shop store,
 * so the two never disagree.
 */
export class CarlibData extends SavedData {
  static readonly NAME = 'CARLIB_DATA';

  private cars: number[] = [];

  constructor(private readonly owned: (shopId: number) => boolean) {
    super(CarlibData.NAME);
    this.init();
  }

  override init(): void {
    this.cars = this.saved().numList('cars', []);
  }

  getCar(shopId: number): CarRecord {
    const id = Number(shopId);
    const owned = this.owned;
    return {
      shopId: id,
      get have() {
        return owned(id);
      },
    };
  }

  /** The car a parking spot spawns: the last one gained that is still owned. */
  getLastCar(): CarRecord | undefined {
    for (let i = this.cars.length - 1; i >= 0; i--) {
      const car = this.getCar(this.cars[i]!);
      if (car.have) return car;
    }
    return undefined;
  }

  /** Records a car gained through the shop store. */
  addCar(shopId: number): void {
    const id = Number(shopId);
    this.cars = [...this.cars.filter((c) => c !== id), id];
    this.save();
  }

  protected record(): object {
    return { cars: this.cars };
  }
}
