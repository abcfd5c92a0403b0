import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { UINode } from '../../engine/ui/UINode';
import type { BumperScore } from '../../framework/BusEvents';
import { DataTables } from '../../framework/DataTables';
import { EventNames, GameEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';

/** The arena's cars by q_device `configId`: the player's bumper car first, then the three rivals. */
const CARS = [20061002, 20061003, 20061004, 20061005] as const;
/** The bumper car whose ride opens the board. */
const PLAYER_BUMPER = 70039;
/** The player's car on the board. */
const ME = '我';

/**
 * The arena's ranking board, a script of the HUD that shows its box "box_ponponRank": from the moment the player
 * gets into the bumper car until they get off, it lists the four cars by their latest reported score, highest
 * first (ties keep the arena's order).
 */
export class BumperCarBoard extends Component {
  readonly scores = new Map<number, number>();

  override onEnable(): void {
    event.on(EventNames.game.DEVICE_MOD_REPLACE_FINISH, this, this.onRide);
    event.on(EventNames.game.UNDEVICE_MOD_REPLACE_FINISH, this, this.onGetOff);
    event.on(GameEvent.PENPENCHEPAIHANBAN, this, this.onScore);
  }

  override onDisable(): void {
    event.offAll(this);
  }

  onRide(deviceId: unknown): void {
    if (Number(deviceId) !== PLAYER_BUMPER) return;
    for (const car of CARS) this.scores.set(car, 0);
    this.show(true);
    this.draw();
  }

  onGetOff(): void {
    this.show(false);
  }

  onScore(report: BumperScore): void {
    const car = Number(report.configId);
    if (!this.scores.has(car)) return;
    this.scores.set(car, Number(report.score) || 0);
    this.draw();
  }

  /** The board's rows, highest score first: name and score. */
  rows(): [string, number][] {
    return [...this.scores]
      .sort((a, b) => b[1] - a[1])
      .map(([car, score]) => [car === CARS[0] ? ME : nameOf(car), score]);
  }

  private draw(): void {
    this.rows().forEach(([name, score], i) => {
      const row = this.board()?.findByName('lab_rank' + String(i));
      if (row instanceof Label) row.text = `${i + 1}. ${name}  ${score}`;
    });
  }

  private board(): Node | null {
    return this.owner.findByName('box_ponponRank');
  }

  private show(shown: boolean): void {
    const board = this.board();
    if (!board) return;
    board.active = shown;
    if (board instanceof UINode) board.visible = shown;
  }
}

function nameOf(configId: number): string {
  return DataTables.device.tb().find((r) => Number(r.configId) === configId)?.deviceName ?? String(configId);
}
