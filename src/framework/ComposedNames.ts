import { EventNames, GameEvent, StoreChange } from './EventNames';
import { CameraDragNames, CarHoldButtonNames, SteeringJoystickNames } from './InputChannels';

export type KeyEventType = 'keydown' | 'keyup';

/** Payload of the key names: receivers compare `key` and `type`, not the event name alone. */
export interface KeyPayload {
  key: string;
  type: KeyEventType;
}

/** The game scene's name for the movement joystick. */
const JOYSTICK_CONTROL = 'YG';
/** The camera pad's name. */
const CAMERA_CONTROL = 'CAMERA';

/** Names built at run time by joining strings. */
export const ComposedNames = {
  JOYSTICK_CONTROL,
  CAMERA_CONTROL,

  /** A skill button's use, slot 1 to 6: "ROLE_USE_SKILL_3". */
  skillUse(slot: number): `${typeof EventNames.game.ROLE_USE_SKILL}_${number}` {
    return `${EventNames.game.ROLE_USE_SKILL}_${slot}`;
  },
  /** A joystick's per-frame state: "YGMAIN_YG_POS_REF". */
  joystick(control: string = JOYSTICK_CONTROL): `${string}${typeof SteeringJoystickNames.POS_REF}` {
    return `${control}${SteeringJoystickNames.POS_REF}`;
  },
  /** The camera pad's drag: "CAMERACAMERA_DIR_REF". */
  cameraPad(control: string = CAMERA_CONTROL): `${string}${typeof CameraDragNames.DIR_REF}` {
    return `${control}${CameraDragNames.DIR_REF}`;
  },
  /** A car pedal held, sent every frame: "CAR_REF_GO". */
  carHeld(buttonType: string): `${typeof CarHoldButtonNames.CAR_REF}_${string}` {
    return `${CarHoldButtonNames.CAR_REF}_${buttonType}`;
  },
  /** A car pedal released: "CAR_UP_GO". */
  carReleased(buttonType: string): `${typeof CarHoldButtonNames.CAR_UP}_${string}` {
    return `${CarHoldButtonNames.CAR_UP}_${buttonType}`;
  },
  /** A key pressed, by the engine's key-code name: "KEY_BOARD_LISTENER_run_KeyA". */
  keyDown(code: string): `${typeof GameEvent.KEY_BOARD_LISTENER}_run_${string}` {
    return `${GameEvent.KEY_BOARD_LISTENER}_run_${code}`;
  },
  /** A key released: "KEY_BOARD_UP_LISTENER_run_KeyD". */
  keyUp(code: string): `${typeof GameEvent.KEY_BOARD_UP_LISTENER}_run_${string}` {
    return `${GameEvent.KEY_BOARD_UP_LISTENER}_run_${code}`;
  },
  keyPayload(code: string, type: KeyEventType): KeyPayload {
    return { key: 'run' + code, type };
  },
  /** The shop store's change type for one item: "SHOP_ID_REF_80006". */
  shopItemChange(shopId: number | string): string {
    return StoreChange.SHOP_ID_REF + '_' + shopId;
  },
} as const;
