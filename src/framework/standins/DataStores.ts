// Stand-in: the stores layer's `DataStores` and `Stores` replace this; nothing is registered yet.

/** The store fields the start-up reads. */
export interface LevelStoreView {
  max_mission_id: number;
}

export const Stores: { level?: LevelStoreView } = {};

export class DataStores {
  static initCount = 0;

  static init(): void {
    DataStores.initCount++;
  }
}
