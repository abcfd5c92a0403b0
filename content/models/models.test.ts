/*
 * Checks the pack on disk against the model catalogue and the sample tables. The set built here
 * supplies the ids to expect, while the prefabs are read from PACK_DIR, so the pack has to be
 * built beforehand. The tests share one engine and run in order: the first loads every prefab
 * through its loader, and the character cases then fetch them with getRes without loading anything
 * themselves. The last two compare table ids with the set, and the manifests with the files on
 * disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/core/Engine';
import { Animator } from '../../src/engine/d3/Animator';
import { Collider3D } from '../../src/engine/d3/physics/Collider3D';
import { Physics3D } from '../../src/engine/d3/physics/Physics3D';
import type { SceneTemplate } from '../../src/engine/d3/prefab/Prefab3DLoader';
import { kindOf, registerPrefabKinds } from '../../src/engine/d3/prefab/Prefab3DLoader';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { addLogSink, setLogToConsole } from '../../src/kest/log';
import {
  AssetManifests,
  BuildResManifest,
  Map3DResManifest,
  RoleResManifest,
} from '../../src/resources/AssetManifest';
import { PACK_DIR } from '../build';
import { buildModelSet, NPC_MODELS, ROLE_MODELS } from './catalog';

const set = buildModelSet();
/**
 * Ids are compared as text, so a number from a table or a literal such as 20004 matches the model
 * id '20004'.
 */
const has = (group: string, id: unknown): boolean =>
  set.models.some((m) => m.group === group && m.id === String(id));

type Row = Record<string, unknown>;
function table(name: string): Row[] {
  return JSON.parse(readFileSync(join(__dirname, '..', 'tables', `q_${name}.json`), 'utf8')) as Row[];
}
const ROOT = 'res/res3D/';
const SENSORS = ['group_hit', 'move_hit', 'umove_hit', 'dmove_hit', 'attack_hit', 'skill_hit'];

describe('the models of the pack', () => {
  let engine: Engine;
  const errors: string[] = [];
  // Starts as a no-op so that afterAll can still call it if the setup fails before the sink is
  // added.
  let stopLog = (): void => {};
  beforeAll(async () => {
    await Physics3D.init();
    engine = Engine.create({ files: new DiskFileSource(PACK_DIR) });
    registerPrefabKinds(engine.loader);
    setLogToConsole(false);
    // Keeps error entries only; with console logging off, this array is where the first test finds
    // them.
    stopLog = addLogSink((l) => l.level === 'error' && errors.push(l.text));
  });
  afterAll(() => stopLog());

  it('every prefab and the level scene load headless, with every file they name', async () => {
    for (const m of set.models) {
      const url = `${ROOT}${m.group}/${m.id}.${m.file.format === 'ls/1' ? 'ls' : 'lh'}`;
      // Loads run one after another, and the url passed to expect names the prefab that failed.
      const loaded = await engine.loader.load(url, kindOf(url)!);
      expect(loaded, url).toBeTruthy();
    }
    // A truthy result would not reveal a problem that was merely logged, so the collected errors
    // must be empty as well.
    expect(errors).toEqual([]);
    const scene = (engine.loader.getRes(`${ROOT}scene/map_scene.ls`) as SceneTemplate).create();
    expect(['map', 'm_light', 'm_camera'].map((n) => scene.getChildByName(n)?.name)).toEqual([
      'map',
      'm_light',
      'm_camera',
    ]);
    scene.destroy();
  });

  // Merging the two catalogues by key gives one case per id, even for an id present in both.
  it.each(Object.keys({ ...ROLE_MODELS, ...NPC_MODELS }))(
    'character %s has its animated body, bones and sensors',
    (id) => {
      const root = engine.loader.getRes(`${ROOT}role/${id}.lh`) as Sprite3D;
      const animator = root.getChildByName('mode')!.getComponent(Animator)!;
      for (const state of [
        'idle',
        'run',
        'walk',
        'jump1',
        'jump2',
        'jump3',
        'pa',
        'attack',
        'hit',
        'fly',
        'ride',
        'hug',
      ])
        expect(animator.hasState(state), state).toBe(true);
      // The whole event list is compared, so a second event or a renamed one fails. The clip
      // places its single event halfway: 0.25 s into 0.5 s.
      expect(animator.states.get('attack')!.events.map((e) => e.name)).toEqual(['attack']);
      for (const name of ['xinqing', 'leftquan', 'rightquan', 'npc2', 'bpmode', 'act1', 'act2'])
        expect(root.findByName(name), name).not.toBeNull();
      // Walking into "group_hit" kills: the NPCs a player talks to and monsters carry none. They are struck
      // through a "body" sensor instead, so that walking into one does not kill.
      const talks = NPC_MODELS[id]?.hitZone === false;
      // A role id absent from NPC_MODELS yields undefined here and for talks, so both are false
      // and the loop below demands a "group_hit".
      const monster = !!NPC_MODELS[id]?.monster;
      if (monster || talks)
        expect(root.getChildByName('body')?.getComponent(Collider3D)?.isTrigger, 'body').toBe(true);
      // The other five sensors are required of every character; "group_hit" alone depends on the
      // kind.
      for (const name of SENSORS) {
        const node = root.getChildByName(name) as Sprite3D | null;
        if (name === 'group_hit' && (talks || monster)) expect(node, name).toBeNull();
        else expect(node?.getComponent(Collider3D)?.isTrigger, name).toBe(true);
      }
      // Colliders belong on the named child nodes, not on the root itself.
      expect(root.getComponent(Collider3D)).toBeNull();
    },
  );

  it('cover every model id the sample tables name, in the group that loads it', () => {
    // Gaps are gathered as group/id and asserted once at the end, so one failure shows them all.
    const missing: string[] = [];
    const need = (group: string, ids: unknown[]): void => {
      for (const id of ids) if (!has(group, id)) missing.push(`${group}/${String(id)}`);
    };
    need(
      'role',
      table('role').map((r) => r.roleMod),
    );
    need(
      'role',
      [...table('npc'), ...table('monster')].map((r) => r.configId),
    );
    // A battName of 0 names no model and is skipped, whether the table stores it as a number or as
    // text.
    need(
      'prop_res',
      table('monster')
        .map((r) => r.battName)
        .filter((id) => Number(id) !== 0),
    );
    // NPC thing rows and the portal name models of the role and effect groups.
    need(
      'build',
      table('thing')
        .filter((r) => !has('prop_effect', r.configId) && !has('role', r.configId))
        .map((r) => r.configId),
    );
    need(
      'build',
      table('device').map((r) => r.configId),
    );
    need(
      'prop_res',
      table('device').map((r) => r.configId),
    );
    // Rows with effectType 3 are left out, so their effectName needs no prefab in this group.
    need(
      'prop_effect',
      table('effect')
        .filter((r) => Number(r.effectType) !== 3)
        .map((r) => r.effectName),
    );
    // An ani value holds parts separated by "|", and those with a colon name a model after it:
    // "attack:123|run" gives just "123".
    const skillEffects = table('skill')
      .flatMap((r) => String(r.ani).split('|'))
      .filter((a) => a.includes(':'));
    need(
      'prop_res',
      skillEffects.map((a) => a.slice(a.indexOf(':') + 1)),
    );
    // Worn items; the paired ones are a left and a right model.
    need(
      'prop_res',
      table('equip').flatMap((r) =>
        [80005, 80006, 80011].includes(Number(r.equipId))
          ? [`${String(r.equipMod)}L`, `${String(r.equipMod)}R`]
          : [r.equipMod],
      ),
    );
    // These ids are required in addition to the ones read from the table columns above.
    need('prop_effect', [10008, 12020, 30009, 30010, 80002, 80003, 80004, 10025, 10026]);
    need('prop_res', [10530001, 20270003, 11270001, 11452002, 20070001]);
    need('role_effect', [20004, 20006]);
    expect(missing).toEqual([]);
  });

  it('manifests list every prefab by id sorted as text, with files that exist', async () => {
    expect(await AssetManifests.load(engine.loader)).toBe(true);
    for (const m of [RoleResManifest, BuildResManifest, Map3DResManifest]) {
      const paths = Object.values(m.res_dic);
      // Takes the text between the slash and the last dot: 'role/11810001.lh' becomes '11810001'.
      const ids = paths.map((p) => p.slice(p.indexOf('/') + 1, p.lastIndexOf('.')));
      // Integer keys are enumerated in ascending order, so ids is in index order. The copy
      // matters: sort works in place, and without it the list would be compared with itself.
      expect(ids).toEqual([...ids].sort());
      // Both maps must have exactly the paths of res_dic as keys; a prefab that names no files
      // still needs its entry.
      expect(Object.keys(m.res).sort()).toEqual([...paths].sort());
      expect(Object.keys(m.config).sort()).toEqual([...paths].sort());
      for (const f of Object.values(m.res).flat().concat(Object.values(m.config).flat()))
        expect(existsSync(join(PACK_DIR, ROOT, f)), f).toBe(true);
    }
    // Indexed by id sorted as text: the shop's preview roles (112...) come first.
    expect(RoleResManifest.res_enum['_role_11210001_lh']).toBe(0);
    expect(RoleResManifest.res_enum['_role_11810001_lh']).toBe(3);
    // The leading underscore is part of the key, so a lookup without it finds nothing.
    expect(RoleResManifest.res_enum['role_11810001_lh']).toBeUndefined();
    const role = RoleResManifest.config['role/11810001.lh']!;
    expect(role).toContain('Assets/Ani/human/run.lani');
    // The set drops repeats, so equal sizes mean that no file is listed twice.
    expect(new Set(role).size).toBe(role.length);
  });
});
