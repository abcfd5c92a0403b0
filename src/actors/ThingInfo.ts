import type { Handler } from '../kest/Handler';
import { serror } from '../kest/log';
import type { TableCell } from '../kest/table/BaseTable';
import type { AttributeBase } from './AttributeBase';

import { ClimbState, MoveState } from '../framework/ActorEnums';

/** A table row as actors read it: flat columns. */
export type ActorRow = Record<string, TableCell>;

/** A table row as an actor keeps it: the row when every column holds a flat value, else null (logged). */
export function actorRow(row: unknown): ActorRow | null {
  if (!row || typeof row !== 'object') return null;
  for (const [column, cell] of Object.entries(row)) {
    if (typeof cell !== 'string' && typeof cell !== 'number') {
      serror('actor row: column', column, 'holds no flat value');
      return null;
    }
  }
  return row as ActorRow;
}

/** The run-time record of an actor: its row, hit points, motion and buff flags. */
export class ThingInfo {
  protected _tb: ActorRow | null = null;
  attribute: AttributeBase | null = null;
  movestate: number = MoveState.wait;
  actionstate: number = ClimbState.none;
  /** Heading the actor moves along, degrees. */
  cur_angleY = 0;
  /** Walking step, world units per frame. */
  speed = 0;
  /** Sprint step, world units per frame. */
  addSpeed = 0;
  is_move = true;
  is_add_speed = false;
  is_buff_power = false;
  is_buff_magnet = false;
  /** The owner's table-row handler. */
  thingHandler: Handler | null = null;

  get tb(): ActorRow | null {
    return this._tb;
  }

  set tb(row: ActorRow | null) {
    this._tb = row;
  }
}

/** The player's record: assigning its row runs the owner's table-row handler. */
export class RoleInfo extends ThingInfo {
  override get tb(): ActorRow | null {
    return this._tb;
  }

  override set tb(row: ActorRow | null) {
    this._tb = row;
    this.thingHandler?.run();
  }
}
