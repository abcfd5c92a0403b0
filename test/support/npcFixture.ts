/*
 * Sets up one small world in which companions and guards can be tested without a full game start.
 * The engine comes from `packEngine`; the scene, camera, HUD and player are then built in turn and
 * hung on the `GameSceneModule` singleton. The returned `companion` and `guard` close over that
 * scene and add NPCs to it on demand, with rows from the pack's tables. Because the singleton is
 * shared, a second call takes it over from the first scene.
 */
import { packEngine } from './packEngine';
import { actorLinks } from '../../src/actors/ActorLinks';
import { MapThingBase } from '../../src/actors/MapThingBase';
import { FollowNpcScript } from '../../src/actors/npc/FollowNpcScript';
import { GuardNpcThing } from '../../src/actors/npc/GuardNpcThing';
import { RoleThing } from '../../src/actors/RoleThing';
import { Camera3D } from '../../src/engine/d3/Camera3D';
import { Physics3D } from '../../src/engine/d3/physics/Physics3D';
import { Scene3D } from '../../src/engine/d3/Scene3D';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { Label } from '../../src/engine/ui/Label';
import { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { NpcTaskStates } from '../../src/rules/npc/NpcTaskStates';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { resetStandInGameFlags } from '../../src/world/ThingLinks';

/** A HUD node with a first child label, as the companion widgets are. */
function labelled(name: string, ...more: UINode[]): UINode {
  const node = new UINode(name);
  node.addChild(new Label(''));
  for (const m of more) node.addChild(m);
  return node;
}

/**
 * A headless scene with the player at the origin, a camera looking along +z from behind it and the HUD's
 * companion widgets; `companion` puts a companion of a q_npc row on it.
 */
export async function npcScene() {
  await Physics3D.init();
  const engine = packEngine();
  // The errand states come from the rules, as the boot links them.
  actorLinks.taskStates = NpcTaskStates;
  resetStandInGameFlags();
  const scene = engine.world.addChild(new Scene3D());
  const game = GameSceneModule.inst;
  // With a new `things` object, nothing registered by an earlier scene can be found through this
  // one.
  Object.assign(game, { GamePause: false, isGameEnd: false, mainscene: scene, things: {} });
  const camera = scene.addChild(new Camera3D());
  camera.transform.setLocalPosition(0, 2, -6);
  camera.transform.setLocalRotationEuler(0, 180, 0);
  game.camera = camera;
  const hud = new UINode('hud');
  const menu = new UINode('img_chat');
  // Makes chat1 to chat7; the test `i > 5` gives an img_lock to chat6 and chat7 only.
  for (let i = 1; i <= 7; i++)
    menu.addChild(labelled('chat' + i, ...(i > 5 ? [new UINode('img_lock')] : [])));
  for (const n of [
    new UINode('btn_duihua'),
    new UINode('box_hudong'),
    menu,
    labelled('img_duihuakuang'),
    new Label('', 'lab_haogandu'),
    new Label('', 'lab_haoganName'),
    labelled('btn_follow'),
    new UINode('btn_baoqi'),
    new UINode('btn_fangxia'),
    new UINode('box_fight'),
  ])
    hud.addChild(n);
  // Only the HUD's direct children are hidden; nodes deeper down, such as chat1 in img_chat, keep
  // their own flag.
  for (const n of hud.children) if (n instanceof UINode) n.visible = false;
  engine.stage.addChild(hud);
  game.ui = hud;
  const loader = scene.addChild(new MapThingBase('player'));
  // `addChild` returns the child, so the chain nests body under mode. For the NPCs below, body
  // hangs straight from the loader.
  loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body'));
  const player = loader.addComponent(RoleThing);
  player.initThing();
  Stores.game.isStartGame = true;

  // The id must have a row: without one this throws at `row.configId`. Ids and position are set
  // before the script is given its row. The node is returned, where `guard` returns the script.
  function companion(npcId: number, x: number, z = 0): Sprite3D & { npcId?: number } {
    const row = DataTables.npc.getTbByNpcId(npcId)!;
    const npc = scene.addChild(new MapThingBase('npc'));
    npc.thingId = row.configId;
    npc.tbId = row.npcId;
    npc.transform.setLocalPosition(x, 0, z);
    npc.addChild(new Sprite3D('body')).addChild(new Sprite3D('xinqing'));
    npc.addComponent(FollowNpcScript).initThingTb(row);
    return npc;
  }

  /** A guard bound to its q_thing row at (x, 0, z), with its hit zone. */
  function guard(x: number, z = 0): GuardNpcThing {
    // Guards all take this one row, so two of them differ only in position.
    const row = DataTables.thing.getTbByConfigId(11812002)!;
    const npc = scene.addChild(new MapThingBase('npc'));
    npc.thingId = row.configId;
    npc.transform.setLocalPosition(x, 0, z);
    const body = npc.addChild(new Sprite3D('body'));
    body.addChild(new Sprite3D('group_hit'));
    const script = npc.addComponent(GuardNpcThing);
    script.initThingTb(row);
    return script;
  }

  const ui = <T extends UINode>(name: string) => hud.findByName(name) as T;
  return { engine, scene, hud, ui, player, companion, guard };
}
