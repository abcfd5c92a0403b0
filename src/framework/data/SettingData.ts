import { SavedData } from './SavedData';

/** The sound switch. */
export class SettingData extends SavedData {
  static readonly NAME = 'SETTING_DATA';

  /** 1 when sound is on. */
  isSound = 1;

  constructor(private readonly switchMusic: (on: boolean) => void) {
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

  /** Stores the switch, then starts or stops the music (which reads the stored switch). */
  switchSound(on: boolean): void {
    this.isSound = on ? 1 : 0;
    this.save();
    this.invalidate();
    this.switchMusic(on);
  }

  protected record(): object {
    return { isSound: this.isSound };
  }
}
