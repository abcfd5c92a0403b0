import { Component } from '../core/Component';
import { Engine } from '../core/Engine';
import type { Loader } from '../loader/Loader';
import { Box } from './Box';
import { Button } from './Button';
import { Clip } from './Clip';
import { Dialog } from './Dialog';
import { FontClip } from './FontClip';
import { GlowFilter } from './GlowFilter';
import { Image } from './Image';
import { Label } from './Label';
import { List } from './List';
import { Panel } from './Panel';
import { PieMask } from './PieMask';
import { ProgressBar } from './ProgressBar';
import type { SceneFileData, SceneNodeData } from './SceneFile';
import { validateScene } from './SceneFile';
import { ScriptRegistry } from './ScriptRegistry';
import { SkeletonPlayer } from './SkeletonPlayer';
import { TextInput } from './TextInput';
import { Tab } from './Tab';
import { TimelineAnimation } from './TimelineAnimation';
import { engineLog } from '../core/engineLog';
import { UINode } from './UINode';
import { View } from './View';

type NodeClass = new () => UINode;

/** The kind under which the loader reads UI scene files. */
export const SCENE_KIND = 'scene';

/**
 * Loads UI scene files and builds their node trees: each node of the file's control type, or of the registered
 * class its `runtime` names; fields set from `props`; script components attached by source path. A faulty
 * file or an unknown name is logged and skipped, never thrown at a screen.
 */
export class UIScene {
  private static readonly types = new Map<string, NodeClass>([
    ['View', View],
    ['Scene', View],
    ['Dialog', Dialog],
    ['Box', Box],
    ['Sprite', Box],
    ['Image', Image],
    ['Label', Label],
    ['Text', Label],
    ['Button', Button],
    ['List', List],
    ['Tab', Tab],
    ['TextInput', TextInput],
    ['TextArea', TextInput],
    ['ProgressBar', ProgressBar],
    ['Clip', Clip],
    ['FontClip', FontClip],
    ['Panel', Panel],
    ['PieMask', PieMask],
    ['Skeleton', SkeletonPlayer],
  ]);

  /** Adds a control type that scene files may name. */
  static registerType(name: string, cls: NodeClass): void {
    UIScene.types.set(name, cls);
  }

  /** Registers the scene kind on a loader; done on first use for the running engine. */
  static install(loader: Loader = Engine.inst.loader): void {
    if (loader.hasKind(SCENE_KIND)) return;
    loader.register(SCENE_KIND, async (url, l) =>
      validateScene(JSON.parse(await l.files.readText(l.resolve(url))), url),
    );
  }

  /** Reads a scene file; resolves null (and logs) when it is missing or broken. */
  static async loadData(path: string): Promise<SceneFileData | null> {
    UIScene.install();
    try {
      return (await Engine.inst.loader.load(path, SCENE_KIND)) as SceneFileData;
    } catch (error) {
      engineLog.error(
        `UIScene: cannot load ${path}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }

  /** Loads and builds a scene; null when the file cannot be had. */
  static async load(path: string): Promise<View | null> {
    const data = await UIScene.loadData(path);
    return data ? UIScene.build(data, path) : null;
  }

  /** Builds a scene whose file is already loaded; null (logged) when it is not. */
  static createLoaded(path: string): View | null {
    const data = Engine.inst.loader.getRes(path) as SceneFileData | undefined;
    if (!data) {
      engineLog.error(`UIScene: ${path} is not loaded`);
      return null;
    }
    return UIScene.build(data, path);
  }

  /** The data of a scene file already loaded, or null. */
  static cachedData(path: string): SceneFileData | null {
    return (Engine.inst.loader.getRes(path) as SceneFileData | undefined) ?? null;
  }

  static isLoaded(path: string): boolean {
    return Engine.inst.loader.hasRes(path);
  }

  /** Builds the tree of a scene file; the root is always a View. */
  static build(data: SceneFileData, path = ''): View {
    const root = UIScene.makeNode(data, path, View, path) as View;
    UIScene.fill(root, data, path, root);
    for (const anim of data.animations ?? []) {
      const timeline = root.addChild(new TimelineAnimation(anim, root));
      if (anim.autoPlay) timeline.play(0, anim.loop ?? false);
    }
    return root;
  }

  /**
   * Builds a prefab's tree: unlike a scene, its root keeps its own control type (an image, a button), so the
   * tree can be added to a screen as one of its nodes.
   */
  static buildPrefab(data: SceneNodeData, path = ''): UINode {
    const root = UIScene.makeNode(data, path);
    UIScene.fill(root, data, path, root);
    return root;
  }

  /** Makes one node; the root knows its scene path (`rootPath`) while its constructor runs. */
  private static makeNode(
    data: SceneNodeData,
    path: string,
    base: NodeClass = UINode,
    rootPath = '',
  ): UINode {
    const typeClass = UIScene.types.get(data.type);
    if (!typeClass) engineLog.error(`${path}: unknown control type ${data.type} on ${data.name ?? '?'}`);
    let cls: NodeClass = typeClass ?? Box;
    if (data.runtime) {
      const script = ScriptRegistry.get(data.runtime);
      if (script && script.prototype instanceof cls) cls = script as NodeClass;
      else if (script === cls) cls = script as NodeClass;
      else engineLog.error(`${path}: runtime ${data.runtime} is not a registered ${data.type}`);
    }
    if (!(cls.prototype instanceof base) && cls !== base) cls = base;
    UINode.pendingScenePath = rootPath;
    const node = new cls();
    UINode.pendingScenePath = '';
    if (data.name) node.name = data.name;
    return node;
  }

  private static fill(node: UINode, data: SceneNodeData, path: string, root: UINode): void {
    UIScene.applyProps(node, data.props ?? {}, path, data.name ?? data.type, root);
    for (const child of data.children ?? []) {
      const built = UIScene.makeNode(child, path);
      UIScene.fill(built, child, path, root);
      node.addChild(built);
    }
    for (const s of data.scripts ?? []) {
      const cls = ScriptRegistry.get(s.runtime);
      if (!cls || !(cls.prototype instanceof Component)) {
        engineLog.error(`${path}: script ${s.runtime} on ${data.name ?? data.type} is not registered`);
        continue;
      }
      const script = new (cls as new () => Component)();
      UIScene.applyProps(script, s.props ?? {}, path, s.runtime, root);
      node.addComponentInstance(script);
    }
  }

  private static applyProps(
    target: object,
    props: Record<string, unknown>,
    path: string,
    where: string,
    root: UINode,
  ): void {
    const t = target as Record<string, unknown>;
    for (const [key, value] of Object.entries(props)) {
      if (key === 'filters' && target instanceof UINode) {
        target.filters = Array.isArray(value)
          ? value.map((f: { color?: string; blur?: number }) => new GlowFilter(f.color, f.blur))
          : [];
      } else if (key === 'mask' && target instanceof UINode && typeof value === 'object' && value) {
        const mask = UIScene.makeNode(value as SceneNodeData, path);
        UIScene.fill(mask, value as SceneNodeData, path, root);
        target.mask = mask;
      } else if (key === 'itemRender' && target instanceof List && typeof value === 'string') {
        target.itemRender = () => UIScene.createLoaded(value) ?? new Box();
      } else if (!(key in t)) {
        engineLog.error(`${path}: ${where} has no field ${key}`);
      } else {
        const current = t[key];
        if (current === undefined || current === null || typeof current === typeof value) t[key] = value;
        else engineLog.error(`${path}: ${where}.${key} wants a ${typeof current}, got ${typeof value}`);
      }
    }
  }
}
