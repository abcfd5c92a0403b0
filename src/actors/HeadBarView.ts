import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Camera3D } from '../engine/d3/Camera3D';
import type { ScreenPoint } from '../engine/d3/Camera3D';
import { Vector3 } from '../engine/d3/math3d';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Box } from '../engine/ui/Box';
import { Image } from '../engine/ui/Image';
import { Label } from '../engine/ui/Label';
import { LayerManager } from '../kest/LayerManager';
import { GameSceneModule } from '../world/GameSceneModule';

/** The display layer of floating texts and markers. */
const HEAD_LAYER = 1;
const BAR_WIDTH = 84;
const BAR_HEIGHT = 10;
const FRAME = 3;
/** Above the top of the model, in world units. */
const CLEARANCE = 0.35;
/** Height over the node's origin while its model shows no mesh yet. */
const DEFAULT_HEIGHT = 2;
const GAME = 'res/modules/game/';

const _at = new Vector3();
const _screen: ScreenPoint = { x: 0, y: 0, inFront: false };

/** Keeps the bar over its thing's head every frame; the bar goes when the thing goes. */
class HeadBarFollow extends Component {
  constructor(private readonly view: HeadBarView) {
    super();
  }

  override onUpdate(): void {
    this.view.follow();
  }
}

/**
 * The floating head bar of a thing that takes damage: the hit-point text `txt_hp` ("hp/max") over the bar
 * `img_hp`, whose masked fill uncovers as much of the bar as the thing has hit points left. It lives on display
 * layer 1 and follows the thing's screen point, hidden while the thing is behind the camera or not shown.
 */
export class HeadBarView extends Box {
  readonly img_hp: Image;
  readonly txt_hp: Label;
  /** Height of the bar over the thing's origin, measured from its model once one shows. */
  private raise = NaN;

  constructor(readonly target: Node) {
    super('headview');
    this.mouseEnabled = false;
    this.size(BAR_WIDTH + 2 * FRAME, BAR_HEIGHT + 2 * FRAME);
    this.anchorX = 0.5;
    this.anchorY = 1;
    const back = new Image(GAME + 'img_hp_bg.png', 'img_hpbg');
    back.size(BAR_WIDTH + 2 * FRAME, BAR_HEIGHT + 2 * FRAME);
    this.img_hp = new Image(GAME + 'img_hp.png', 'img_hp');
    this.img_hp.pos(FRAME, FRAME).size(BAR_WIDTH, BAR_HEIGHT);
    // The fill keeps the mask's size, so a narrower node uncovers less of the bar instead of squeezing it.
    this.img_hp.mask = new Box().size(BAR_WIDTH, BAR_HEIGHT);
    this.txt_hp = new Label('', 'txt_hp');
    Object.assign(this.txt_hp, {
      fontSize: 16,
      bold: true,
      color: '#ffffff',
      stroke: 2,
      strokeColor: '#1d3557',
      align: 'center',
      valign: 'bottom',
    });
    this.txt_hp.pos(-30, -20).size(this.width + 60, 20);
    this.addChild(back);
    this.addChild(this.img_hp);
    this.addChild(this.txt_hp);
    this.addComponentInstance(new HeadBarFollow(this));
    this.visible = false;
  }

  /** A head bar over a node, on the floating-text layer. */
  static create(target: Node): HeadBarView {
    const view = new HeadBarView(target);
    LayerManager.getLayer(HEAD_LAYER).addChild(view);
    view.follow();
    return view;
  }

  setHp(hp: number, max: number): void {
    const ratio = max > 0 ? Math.max(0, Math.min(1, Math.round((hp / max) * 100) / 100)) : 0;
    this.img_hp.width = Math.round(BAR_WIDTH * ratio);
    // A zero width would fall back to the picture's own size.
    this.img_hp.visible = this.img_hp.width > 0;
    this.txt_hp.text = `${Math.round(hp)}/${Math.round(max)}`;
  }

  hide(): void {
    this.active = false;
  }

  /** Puts the bar at the thing's screen point; gone with the thing, hidden while it cannot be seen. */
  follow(): void {
    const target = this.target;
    if (target.destroyed) {
      this.destroy();
      return;
    }
    const camera = GameSceneModule.inst.camera;
    if (!(target instanceof Sprite3D) || !(camera instanceof Camera3D) || !target.activeInHierarchy) {
      this.visible = false;
      return;
    }
    target.transform.getPosition(_at);
    if (Number.isNaN(this.raise)) {
      const top = target.visibleTop();
      if (!Number.isNaN(top)) this.raise = top - _at.y + CLEARANCE;
    }
    _at.y += Number.isNaN(this.raise) ? DEFAULT_HEIGHT : this.raise;
    const s = camera.worldToScreen(_at, Engine.inst.width, Engine.inst.height, _screen);
    this.visible = s.inFront;
    this.pos(Math.round(s.x), Math.round(s.y));
  }
}
