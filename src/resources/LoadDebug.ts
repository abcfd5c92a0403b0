/** The switch for the queue's extra log lines (1: log each start). */
export class LoadDebug {
  static loadding_log = 0;

  static init(): void {
    LoadDebug.loadding_log = 0;
  }
}
