import { Component } from '../../engine/core/Component';
import { Engine } from '../../engine/core/Engine';
import { UIEventName } from '../../engine/ui/UIEvent';
import { UINode } from '../../engine/ui/UINode';
import { event } from '../../kest/event';
import { serror, slog } from '../../kest/log';
import { EventNames } from '../EventNames';

/** The eight layout values a group is designed with, scaled together with it. */
interface DesignValues {
  x: number;
  y: number;
  centerX: number;
  centerY: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const LAYOUT_KEYS = ['x', 'y', 'centerX', 'centerY', 'left', 'right', 'top', 'bottom'] as const;

const MIN_GROUPS = [
  'group_left',
  'group_left_top',
  'group_left_bottom',
  'group_top',
  'group_bottom',
  'group_center',
  'group_right',
  'group_right_top',
  'group_right_bottom',
  'group_content',
  'group_content1',
  'group_content2',
] as const;
const PANEL_GROUPS = ['group_panel', 'group_actionflash'] as const;
const NATIVE_GROUPS = ['group_native', 'group_native2'] as const;

/** The layout groups in the order their design values are saved. */
const SAVED_GROUPS = ['this_bg', 'mthis_bg', ...MIN_GROUPS, ...PANEL_GROUPS, ...NATIVE_GROUPS];

interface ResizableOwner extends UINode {
  onResize?(): void;
}

/**
 * Screen fit. The statics track the device size, classify the screen's shape and hold the scale factors all
 * screen code reads; as a component on a screen it scales the screen's named layout groups on every resize,
 * keeping each group's anchoring by scaling its margins with it.
 */
export class MateUiSize extends Component {
  static sourceW = 1136;
  static sourceH = 540;
  static minScale = 1;
  static maxScale = 1;
  static minS = 1;
  static maxS = 1;
  static readonly PAD = 1;
  static readonly LONG_PIXE = 2;
  static readonly AND500 = 3;
  static SCREEN: number | null = null;
  static width: number | undefined;
  static height: number | undefined;

  private static unsubscribe: (() => void)[] = [];
  private static computed = false;

  /** Saved design values of this screen's groups, by node id. */
  readonly pos_scale_dic = new Map<number, DesignValues>();

  /** Sets the design size, forwards resize and focus changes, and computes the scales once. */
  static initSize(designWidth: number, designHeight: number): void {
    MateUiSize.sourceW = designWidth;
    MateUiSize.sourceH = designHeight;
    for (const off of MateUiSize.unsubscribe) off();
    const engine = Engine.inst;
    MateUiSize.unsubscribe = [
      engine.onResize.add(() => MateUiSize.onStageResize()),
      engine.onHide.add(() => MateUiSize.onFocusChangeHandler(false)),
      engine.onShow.add(() => MateUiSize.onFocusChangeHandler(true)),
    ];
    MateUiSize.computed = false;
    MateUiSize.onStageResize();
  }

  static onFocusChangeHandler(focused: boolean): void {
    event.dispatch(EventNames.system.FOCUS_CHANGE, focused);
  }

  /** Recomputes the statics for the device size and tells every screen; nothing when the size is unchanged. */
  static onStageResize(): void {
    const engine = Engine.inst;
    const w = engine.width;
    const h = engine.height;
    // The first computation always runs: the stage may already have the device's size when it starts.
    if (MateUiSize.computed && w === MateUiSize.width && h === MateUiSize.height) return;
    MateUiSize.computed = true;
    engine.resize(w, h);
    slog('stage W & H:', w, h);
    MateUiSize.width = w;
    MateUiSize.height = h;
    const s = w / MateUiSize.sourceW;
    const a = h / MateUiSize.sourceH;
    const shape = MateUiSize.classify(w, h);
    if (shape !== null) MateUiSize.SCREEN = shape;
    MateUiSize.maxScale = Math.max(s, a);
    MateUiSize.minScale = Math.min(s, a);
    MateUiSize.minS = s <= a ? MateUiSize.sourceW / w : MateUiSize.sourceH / h;
    MateUiSize.maxS = s <= a ? MateUiSize.sourceH / h : MateUiSize.sourceW / w;
    event.dispatch(UIEventName.RESIZE);
  }

  /** The shape class of a screen, or null where the ratio leaves it as it was (square, or exactly 2:1). */
  static classify(w: number, h: number): number | null {
    if (w === h || w <= 0 || h <= 0) return null;
    const k = Math.floor((Math.min(w, h) / Math.max(w, h)) * 1000);
    if (k > 700) return MateUiSize.PAD;
    if (k > 500) return MateUiSize.AND500;
    if (k < 500) return MateUiSize.LONG_PIXE;
    return null;
  }

  /** The factor the component gives a group of that name (the cover fit of mthis_bg aside). */
  static factorOf(group: string): number {
    if (group === 'this_bg' || group === 'mthis_bg') return MateUiSize.maxScale;
    if ((PANEL_GROUPS as readonly string[]).includes(group))
      return MateUiSize.SCREEN === MateUiSize.PAD ? MateUiSize.minScale : MateUiSize.maxScale;
    return MateUiSize.minScale;
  }

  static getSid(node: UINode): number {
    return node.id;
  }

  /** Forgets the statics' computed state (a fresh engine in tests). */
  static reset(): void {
    for (const off of MateUiSize.unsubscribe) off();
    MateUiSize.unsubscribe = [];
    MateUiSize.computed = false;
    MateUiSize.sourceW = 1136;
    MateUiSize.sourceH = 540;
    MateUiSize.minScale = MateUiSize.maxScale = MateUiSize.minS = MateUiSize.maxS = 1;
    MateUiSize.SCREEN = null;
    MateUiSize.width = MateUiSize.height = undefined;
  }

  override onEnable(): void {
    const owner = this.owner;
    if (!(owner instanceof UINode)) {
      serror('MateUiSize.onEnable===>owner为空这是怎么进来的');
      return;
    }
    this.pos_scale_dic.clear();
    for (const name of SAVED_GROUPS) {
      const node = this.group(name);
      if (node) this.savepos(node);
    }
    event.on(UIEventName.RESIZE, this, this.onResize);
    this.onResize();
  }

  override onDisable(): void {
    event.off(UIEventName.RESIZE, this, this.onResize);
  }

  /**
   * Records the node's layout values as they stand under its id. Screens are built afresh at each opening, so
   * these are the design values; a screen enabled again takes its current, already scaled layout.
   */
  savepos(node: UINode): void {
    const design: DesignValues = {
      x: 0,
      y: 0,
      centerX: NaN,
      centerY: NaN,
      left: NaN,
      right: NaN,
      top: NaN,
      bottom: NaN,
    };
    for (const k of LAYOUT_KEYS) design[k] = node[k];
    this.pos_scale_dic.set(MateUiSize.getSid(node), design);
  }

  onResize(): void {
    const owner = this.owner as ResizableOwner;
    if (MateUiSize.width !== undefined && MateUiSize.height !== undefined)
      owner.size(MateUiSize.width, MateUiSize.height);
    this.auto9Size();
    owner.onResize?.();
  }

  auto9Size(): void {
    if (!(this.owner instanceof UINode)) {
      serror('MateUiSize.onEnable===>owner为空这是怎么进来的');
      return;
    }
    const bg = this.group('this_bg');
    if (bg) this.autoSize(bg, true);
    const mbg = this.group('mthis_bg');
    if (mbg) {
      if (MateUiSize.SCREEN === MateUiSize.LONG_PIXE) this.autoSize2(mbg);
      else this.autoSize(mbg, true);
    }
    for (const name of [...MIN_GROUPS, ...NATIVE_GROUPS]) {
      const node = this.group(name);
      if (node) this.autoSize(node, false);
    }
    for (const name of PANEL_GROUPS) {
      const node = this.group(name);
      if (node) this.autoSize(node, MateUiSize.SCREEN !== MateUiSize.PAD);
    }
  }

  autoSize(node: UINode, useMax = false): void {
    const factor = useMax ? MateUiSize.maxScale : MateUiSize.minScale;
    node.scale(factor);
    this.autoPos(node, factor);
  }

  /** Cover fit: the smallest uniform scale at which the node covers the whole screen. */
  autoSize2(node: UINode): void {
    const w = MateUiSize.width ?? node.width;
    const h = MateUiSize.height ?? node.height;
    const factor = node.width > 0 && node.height > 0 ? Math.max(w / node.width, h / node.height) : 1;
    node.scale(factor);
    this.autoPos(node, factor);
  }

  autoPos(node: UINode, factor: number): void {
    const design = this.pos_scale_dic.get(MateUiSize.getSid(node));
    if (!design) return;
    for (const k of LAYOUT_KEYS) node[k] = design[k] * factor;
  }

  private group(name: string): UINode | null {
    const found = this.owner.findByName(name);
    return found instanceof UINode ? found : null;
  }
}

Engine.keepsPerEngine(() => MateUiSize.reset());
