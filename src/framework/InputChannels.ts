// Bus names of the input scripts, one table per owning script; the scripts expose them as their statics.

export const SteeringJoystickNames = {
  YG_LOCK: 'YG_LOCK',
  /** Joined after the control's name (ComposedNames.joystick). */
  POS_REF: 'MAIN_YG_POS_REF',
  DIR_REF: 'MAIN_YG_DIR_REF',
} as const;

export const DirJoystickNames = {
  YG_LOCK: 'YG_DIR_LOCK',
  YG_REF: 'YG_DIR_REF',
} as const;

export const CameraDragNames = {
  /** Joined after the pad's name (ComposedNames.cameraPad). */
  DIR_REF: 'CAMERA_DIR_REF',
} as const;

export const CarUpButtonNames = {
  BTNCARUP_DIR_LOCK: 'BTNCARUP_DIR_LOCK',
  BTNCARUP_DIR_REF: 'BTNCARUP_DIR_REF',
} as const;

// The steering and the speed buttons share their names: a subscriber to one hears the other.
const CAR_BUTTON_NAMES = {
  BTN_LOCK: 'BTN_DIR_LOCK',
  BTN_REF: 'BTN_DIR_REF',
} as const;

export const CarSteerButtonNames = CAR_BUTTON_NAMES;
export const CarSpeedButtonNames = CAR_BUTTON_NAMES;

export const CarHoldButtonNames = {
  /** Bases of the per-button names (ComposedNames.carHeld / carReleased). */
  CAR_REF: 'CAR_REF',
  CAR_UP: 'CAR_UP',
} as const;

export const CameraCodeNames = {
  GAME_START_FOG_START: 'GAME_START_FOG_START',
  GAME_CAMERA_SWITCH: 'GAME_CAMERA_SWITCH',
} as const;
