import { serror } from '../../kest/log';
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

  /** Anything but a saved 0 or 1 (or a boolean) leaves the sound on, with a log line. */
  override init(): void {
    const saved = this.saved();
    const v = saved.raw?.['isSound'];
    if (typeof v === 'boolean') {
      this.isSound = v ? 1 : 0;
      return;
    }
    const n = saved.num('isSound', 1);
    if (n !== 0 && n !== 1)
      serror(`saved record ${SettingData.NAME}.isSound is ${n}, not 0 or 1; sound stays on`);
    this.isSound = n === 0 ? 0 : 1;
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
