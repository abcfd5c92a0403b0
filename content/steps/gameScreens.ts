/*
 * Writes the in-game scene files, then draws one icon per skill row and one per role row. The rows
 * come from the JSON tables, an SVG string is composed for each, and one Rasterizer turns it into
 * the PNG that goes to the pack. The step's order matters: at 310 it comes before the step at 960
 * that writes a plain GameScene only if the path is still free, and before the archives at 999,
 * which collect both icon folders.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import type { TableRecord } from '../../src/kest/table/BaseTable';
import { Rasterizer } from '../Pictures';
import {
  buffItemView,
  fightHeroInfoView,
  gameScene,
  jackBtnDirView,
  jackCarSpeedFuncBtnView,
  jackView1,
  mainUiView,
  taskArrowView,
} from '../screens/game';

const here = dirname(fileURLToPath(import.meta.url));
const TABLES = join(here, '..', 'tables');
const CACHE = join(here, '..', '..', 'build', 'cache', 'pictures');

/** A glyph per kind of skill, drawn white on the icon's disc. */
const GLYPHS: Record<string, string> = {
  jump: '<path d="M48 18 L72 46 H56 V74 H40 V46 H24 Z"/>',
  attack: '<path d="M26 70 L62 24 L72 24 L72 34 L30 74 Z M22 62 L34 74 L28 80 L16 68 Z"/>',
  speed:
    '<path d="M18 30 H50 M12 48 H58 M18 66 H50" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M58 24 L82 48 L58 72 Z"/>',
  switch:
    '<path d="M24 40 A26 26 0 0 1 72 36 L80 28 L82 52 L58 50 L66 42 A18 18 0 0 0 32 44 Z M72 56 A26 26 0 0 1 24 60 L16 68 L14 44 L38 46 L30 54 A18 18 0 0 0 64 52 Z"/>',
  fly: '<path d="M48 14 L60 40 L84 52 L60 58 L48 82 L36 58 L12 52 L36 40 Z"/>',
  area: '<circle cx="48" cy="48" r="14"/><circle cx="48" cy="48" r="28" fill="none" stroke="#fff" stroke-width="6"/>',
  fire: '<path d="M48 12 C62 32 74 44 66 64 C62 76 34 76 30 64 C26 52 36 44 40 34 C44 46 50 48 52 44 C56 36 52 24 48 12 Z"/>',
};

/**
 * The tests run from top to bottom, are case-sensitive and match anywhere in the name, so the
 * first hit wins: a name holding both "Jump" and "Att" gets the jump glyph. A name that matches
 * nothing, the empty one included, falls through to the area glyph.
 */
function glyphOf(actionName: string): string {
  if (/Jump/.test(actionName)) return GLYPHS['jump']!;
  if (/Att/.test(actionName)) return GLYPHS['attack']!;
  if (/Speed/.test(actionName)) return GLYPHS['speed']!;
  if (/Switch/.test(actionName)) return GLYPHS['switch']!;
  if (/Fly/.test(actionName)) return GLYPHS['fly']!;
  if (/Fire|Boom|Pao/.test(actionName)) return GLYPHS['fire']!;
  return GLYPHS['area']!;
}

/**
 * Picked by row position modulo the length, so row 6 gets the first colour again. Inserting or
 * reordering table rows therefore recolours the icons after them.
 */
const COLOURS = ['#ff7b54', '#4ea8de', '#5fd35a', '#b388eb', '#ffb703', '#ef476f'];

function skillIcon(actionName: string, colour: string): string {
  // The group supplies only a white fill. Glyphs made of lines, such as the speed streaks, have to
  // bring their own stroke, and all coordinates are in the 96 by 96 box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${colour}" stroke="#2b4c7e" stroke-width="4"/><g fill="#fff">${glyphOf(actionName)}</g></svg>`;
}

function roleHead(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="#fff6df"/><path d="M14 40 A34 30 0 0 1 82 40 Z" fill="${colour}"/><circle cx="36" cy="52" r="6" fill="#2b4c7e"/><circle cx="60" cy="52" r="6" fill="#2b4c7e"/><path d="M36 68 Q48 78 60 68" fill="none" stroke="#2b4c7e" stroke-width="5" stroke-linecap="round"/></svg>`;
}

/**
 * Takes the table name without its extension and reads it from the tables folder beside the steps.
 */
function rows(file: string): TableRecord[] {
  return JSON.parse(readFileSync(join(TABLES, file + '.json'), 'utf8')) as TableRecord[];
}

// The game scene, its HUD with the joystick and skill slots, the in-game views, and the skill and role icons the
// HUD shows (one per q_skill `skillIcon` and q_role `TouXiangId`).
export const step: ContentStep = {
  order: 310,
  build(pack: PackWriter) {
    const m = 'res/modules/game/';
    pack.writeJson(m + 'GameScene.scene', gameScene);
    pack.writeJson(m + 'MainUiView.scene', mainUiView);
    pack.writeJson(m + 'view/JackView1.scene', jackView1);
    pack.writeJson(m + 'view/JackBtnDirView.scene', jackBtnDirView);
    pack.writeJson(m + 'view/JackCarSpeedFuncBtnView.scene', jackCarSpeedFuncBtnView);
    pack.writeJson(m + 'view/TaskArrowView.scene', taskArrowView);
    pack.writeJson(m + 'view/FightHeroInfoView.scene', fightHeroInfoView);
    pack.writeJson(m + 'view/BuffItemView.scene', buffItemView);
    const raster = new Rasterizer(CACHE);
    rows('q_skill').forEach((row, i) => {
      // A row without an actionName counts as an empty name and still gets an icon, with the area
      // glyph.
      const svg = skillIcon(String(row['actionName'] ?? ''), COLOURS[i % COLOURS.length]!);
      pack.write(`res/icon/skill/${String(row['skillIcon'])}.png`, raster.raster(svg).png);
    });
    // The index starts again at 0 here, so the first role and the first skill share a colour. Only
    // the cap of the head takes it.
    rows('q_role').forEach((row, i) => {
      pack.write(
        `res/icon/role/${String(row['TouXiangId'])}.png`,
        raster.raster(roleHead(COLOURS[i % COLOURS.length]!)).png,
      );
    });
  },
};
