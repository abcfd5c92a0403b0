import { SavedData } from './SavedData';

/** The sound switch. */
export class SettingData extends SavedData {
  static readonly NAME = 'SETTING_DATA';

  /** 1 when sound is on. */
  isSound = 1;

  constructor() {
    super(SettingData.NAME);
    this.init();
  }

  override init(): void {
    const v = this.saved().raw?.['isSound'];
    this.isSound = v === 0 || v === false ? 0 : 1;
  }

  get soundOn(): boolean {
    return this.isSound === 1;
  }

  switchSound(on: boolean): void {
    this.isSound = on ? 1 : 0;
    this.save();
    this.invalidate();
  }

  protected record(): object {
    return { isSound: this.isSound };
  }
}
