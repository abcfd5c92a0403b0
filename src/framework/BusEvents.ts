// The payloads of the game's bus events, each declared here once, for the senders and the listeners alike.
// An event whose payload is a record of a higher layer is declared by that layer (the world's, for one).
import type { Node } from '../engine/core/Node';
import type { Transform3D } from '../engine/d3/Transform3D';
import type { KeyPayload } from './ComposedNames';
import type { SkillModRecord, SkillRecord } from './data/SkillData';
import type { DropRow } from './tables/DropTable';

/** A task count sent by gameplay: what was done (the task kind), to which thing, and how often. */
export interface TaskCount {
  id?: number | string | null;
  taskType?: number;
  count: number;
}

/** A skill put on a HUD button: the button's position and its skill, absent for an empty position. */
export interface SkillInstall {
  pos: number;
  info?: SkillRecord;
}

/** A skill button's use: the slot's skill, held or not, and the button's amount. */
export interface SkillUse {
  skill?: SkillRecord | null;
  isDown: boolean;
  value: number;
  /** Written by the jump skills into the payload they keep. */
  pos?: number;
}

/** A movement stick's or the camera pad's state: its centre and the finger, in screen pixels. */
export interface StickPayload {
  center_pos: { x: number; y: number };
  pos: { x: number; y: number };
}

/** How the level's countdown shows a time it is given. */
export interface CdStyle {
  color: string;
}

/** A bumper car's score for the arena's ranking. */
export interface BumperScore {
  configId: number | string;
  score: number;
}

declare module '../kest/event' {
  interface BusEvents {
    // The player, its role and its skills
    EQUIP_ROLE: [roleId: number];
    EQUIP_NPC: [npcId: number];
    ROLE_REPLACE_FINISH: [];
    ROLE_MOD_REPLACE_FINISH: [slot: number];
    ROLE_INSTALL_MOVE: [module: SkillModRecord];
    ROLE_INSTALL_ACTION: [module: SkillModRecord];
    ROLE_INSTALL_SKILL: [install: SkillInstall];
    ROLE_USE_ACTION: [pos?: number];
    ROLE_USE_ACTION_FINISH: [];
    /** A skill button's use, slot 1 to 6 (a composed name). */
    [slot: `ROLE_USE_SKILL_${number}`]: [use: SkillUse];
    USE_JUMP_ACTION: [use: SkillUse];
    ADD_JUMP_ACTION: [power: number];
    USE_GRAVITY_ACTION: [];
    STOP_GRAVITY_ACTION: [];
    SKILL_DATA_INIT_FINISH: [];
    CANCELSKILL: [];
    UPDATEROLESPEED: [];
    INITROLEEQUIP: [roleId: number];
    INITNPCEQUIP: [npcId?: number];
    GAME_REPLACE_PLAYER_MODE: [roleId: number];
    GAME_UNRIDE_PLAYER_MODE: [];
    GAME_PLAYER_DIE: [];
    GAME_PLAYER_ACTION_REF: [];
    PLAYER_GAMESCENE_PLAYER_COUNT: [];
    GAME_ATT_STATE: [state: number];
    GAME_RIDE_STATE: [state: number];
    GAME_UNRIDE_STATE: [];

    // Devices and the bumper-car arena
    DEVICE_MOD_REPLACE_FINISH: [deviceId: number];
    UNDEVICE_MOD_REPLACE_FINISH: [];
    INITCARSPEED: [];
    GAME_CAR_EQUIP: [shopId: number];
    PONPONCHE: [on: boolean];
    PENPENCHEINITPOS: [];
    PENPENCHEPLAYERMOVE: [from: Transform3D];
    PENPENCHEAIBEIZHUAN: [car: Node];
    PENPENCHEPAIHANBAN: [score: BumperScore];

    // Companions and NPCs
    ISFOLLOW: [npcId: number];
    NOFOLLOW: [];
    GAME_NPC_CH: [];
    MONSTERFUHUO: [];

    // The map and its triggers
    DOOR: [index: number];
    GETBUFF: [data?: string];
    TOOLCMD: [text: string];
    /** A map command: its function code (`MapFuncKind`) and its text. */
    CMD: [command: [kind: number, text: string]];
    GAME_TIGGER_REMOVE: [thing: Node | null];
    MAP_START_REPLACE_FINISH: [];
    MAP_REPLACE_FINISH: [];
    /** A map id, or the entry list of the won map's row. */
    MAP_TRANSFER_POINT: [map?: number | string];
    NEXT_LAYER_POINT: [];
    MAP_MPT_REF: [];
    MAP_ROLE_LOADED: [];
    LOAD_END_SHOW_UI: [];
    GAME_CAMERA_INIT_REF: [];
    GAME_CAMERA_SWITCH: [];
    GAME_START_FOG_START: [];
    CLOSELEVEL: [];

    // The level's run: tasks, countdown, buffs, pause
    TASK_REF: [];
    GAME_TASK_REF: [];
    GAME_TASK_COUNT_REF: [count: TaskCount];
    GAME_TASKPROGRESS_SET: [value: number];
    GAME_START_REF: [];
    GAME_CD_TIMER_START: [seconds: number, style?: CdStyle];
    GAME_CD_TIMER_ADD: [seconds: number];
    GAME_CD_TIMER_PRASE: [paused?: boolean];
    GAME_CD_TIMER_WARN_SET: [seconds: number, style?: CdStyle];
    GAME_CD_TIMER_WARN: [];
    GAME_CD_TIMER_END: [];
    GAME_BUFF_ADD_POWER: [row: DropRow];
    GAME_BUFF_MAGNET: [row: DropRow];
    GAME_ZD_EFFECT: [on: boolean];
    GAME_PRASE_SOUND: [state: number];
    ClOSEPANELHANDLE: [];

    // Input: sticks, keys, the car's buttons, the stage's size
    /** A stick's state every frame while it steers; none while it is released, paused or covered. */
    [stick: `${string}MAIN_YG_POS_REF`]: [stick?: StickPayload];
    /** The camera pad's drag. */
    [pad: `${string}CAMERA_DIR_REF`]: [pad: StickPayload];
    [key: `KEY_BOARD_LISTENER_run_${string}`]: [key: KeyPayload];
    [key: `KEY_BOARD_UP_LISTENER_run_${string}`]: [key: KeyPayload];
    /** A car pedal held (every frame) or released. */
    [pedal: `CAR_REF_${string}`]: [];
    [pedal: `CAR_UP_${string}`]: [];
    BTN_DIR_REF: [steer: { dir_angle: number }];
    BTN_DIR_LOCK: [locked: boolean];
    BTNCARUP_DIR_REF: [];
    /** The movement stick held still (true) or let go again. */
    YG_LOCK: [locked: boolean];
    /** Asks whether the car stands still enough to get out. */
    isXC: [];
    resize: [];

    // The small games' matches: time left, score, a hit's points, the final score
    DDSTIME_REF: [seconds: number];
    DDSSROCE_REF: [score: number];
    DDSHIT_REF: [points: number];
    DDSTIME_OVER: [score: number];
    DQQTIME_REF: [seconds: number];
    DQQSROCE_REF: [score: number];
    DQQHIT_REF: [points: number];
    DQQTIME_OVER: [score: number];

    // The hall and the shops
    GAME_ACTION_CD_TIME_START: [seconds: number];
    GAME_ACTION_CD_TIME_END: [];
    ROLESHOP: [];
    NPCSHOP: [];
    SYSTEM_FOCUS_CHANGE: [focused: boolean];
  }
}
