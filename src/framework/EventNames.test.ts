/*
 * Pins the literal values of names and codes that code elsewhere compares by value, so that a
 * renamed member or a tidied spelling shows up as a failing test. The first cases check fixed
 * members of the enums; the last two check names and payloads that ComposedNames builds from a
 * part such as a skill number or a key code.
 */
import { describe, expect, it } from 'vitest';
import { AnimName, InputName } from './ActorEnums';
import { ComposedNames } from './ComposedNames';
import { ConnectName, EventNames, GameEvent } from './EventNames';
import { ChannelType } from './GameEnums';
import {
  CarSpeedButtonNames,
  CarSteerButtonNames,
  DirJoystickNames,
  SteeringJoystickNames,
} from './InputChannels';

describe('event names', () => {
  it('keeps the values that differ from their member names', () => {
    expect(GameEvent.MONSTERFUYUAN).toBe('MONSTERFUHUO');
    expect(ConnectName.CONNECT_NAME).toBe('connect');
    expect(SteeringJoystickNames.POS_REF).toBe('MAIN_YG_POS_REF');
    expect(DirJoystickNames.YG_LOCK).toBe('YG_DIR_LOCK');
    expect(InputName.BTN_EVENT_NAME_ATT).toBe('BTN_NAME_ATT');
    expect(AnimName.yongbao).toBe('hug');
    expect(EventNames.system.FOCUS_CHANGE).toBe(GameEvent.SYSTEM_FOCUS_CHANGE);
  });

  it('holds distinct game events, all but one valued as named', () => {
    const events = Object.entries(GameEvent);
    expect(new Set(Object.values(GameEvent)).size).toBe(events.length);
    // A member whose value drifts from its name joins this list and fails the test, even when the
    // value is still distinct.
    expect(events.filter(([name, value]) => name !== value).map(([name]) => name)).toEqual(['MONSTERFUYUAN']);
    // The second letter is a lower-case l in both member and value, so correcting only one of them
    // breaks the equality.
    expect(GameEvent.ClOSEPANELHANDLE).toBe('ClOSEPANELHANDLE');
  });

  it('shares the car button names between the steering and the speed buttons', () => {
    expect(CarSteerButtonNames.BTN_REF).toBe(CarSpeedButtonNames.BTN_REF);
    expect(CarSteerButtonNames.BTN_LOCK).toBe('BTN_DIR_LOCK');
  });

  it('maps channels both ways', () => {
    // Reading a name by number needs a numeric enum, for which TypeScript makes the reverse entry;
    // string members have none.
    expect(ChannelType[4]).toBe('huawei');
    expect(ChannelType.huawei).toBe(4);
  });

  it.each([
    [ComposedNames.skillUse(3), 'ROLE_USE_SKILL_3'],
    [ComposedNames.joystick(), 'YGMAIN_YG_POS_REF'],
    [ComposedNames.cameraPad(), 'CAMERACAMERA_DIR_REF'],
    [ComposedNames.carHeld('GO'), 'CAR_REF_GO'],
    [ComposedNames.carReleased('BRAKE'), 'CAR_UP_BRAKE'],
    [ComposedNames.keyDown('KeyA'), 'KEY_BOARD_LISTENER_run_KeyA'],
    [ComposedNames.keyUp('KeyD'), 'KEY_BOARD_UP_LISTENER_run_KeyD'],
    [ComposedNames.keyDown('0'), 'KEY_BOARD_LISTENER_run_0'],
    [ComposedNames.shopItemChange(80006), 'SHOP_ID_REF_80006'],
  ])('composes %s', (name, expected) => {
    expect(name).toBe(expected);
  });

  it('builds the key payload that receivers compare', () => {
    // The payload's key carries "run" before the key code, so KeyH becomes runKeyH, while the type
    // is passed through unchanged.
    expect(ComposedNames.keyPayload('KeyH', 'keyup')).toEqual({ key: 'runKeyH', type: 'keyup' });
  });
});
