import { FrameTimer } from '../kest/FrameTimer';
import { mount } from '../kest/app';

/** Runs the framework's mount queue every 10 frames while a game scene is open. */
export class MountPump {
  static readonly PERIOD = 10;

  constructor() {
    FrameTimer.add(MountPump.PERIOD, this, this.pump);
  }

  destroy(): void {
    FrameTimer.remove(this, this.pump);
  }

  private pump(): void {
    mount.execute();
  }
}
