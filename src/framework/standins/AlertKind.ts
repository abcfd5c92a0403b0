// Stand-in: the tables layer's `AlertKind` (with its start-up init) replaces this.

export class AlertKind {
  static init(): void {}
}
