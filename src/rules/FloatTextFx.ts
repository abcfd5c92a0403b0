import { Vector3 } from '../engine/d3/math3d';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import type { ScreenPoint } from '../engine/d3/Camera3D';
import { Box } from '../engine/ui/Box';
import { FontClip } from '../engine/ui/FontClip';
import { Image } from '../engine/ui/Image';
import { UITween } from '../engine/ui/UITween';
import { LayerManager } from '../kest/LayerManager';
import { GameSceneModule } from '../world/GameSceneModule';

/** The display layer of floating texts. */
export const TEXT_LAYER = 1;
/** Damage from this value on shows in orange. */
const BIG_DAMAGE = 200;
const BOOM_PICTURES = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008];
const GOAL_PICTURE = 'res/icon/boom/1010.png';

export interface WorldPoint {
  x: number;
  y: number;
  z: number;
}

const _world = new Vector3();
const _screen: ScreenPoint = { x: 0, y: 0, inFront: false };

/** The world point on the screen, or null behind the camera or without a game camera. */
function project(p: WorldPoint, raise = 0): ScreenPoint | null {
  const camera = GameSceneModule.inst.camera;
  if (!(camera instanceof Camera3D)) return null;
  _world.set(p.x, p.y + raise, p.z);
  const s = camera.worldToScreen(_world, Engine.inst.width, Engine.inst.height, _screen);
  return s.inFront ? s : null;
}

/** Removes the box and stops its tweens and those of its children. */
function remove(box: Box): void {
  for (const child of box.children) UITween.clearAll(child);
  UITween.clearAll(box);
  box.destroy();
}

/** Damage numbers and comic burst pictures over 3D points, on display layer 1. */
export class FloatTextFx {
  /** The burst picture index: 7 times a random number, rounded (the first and last come half as often). */
  static random = Math.random;

  /** The digit font of a damage number on a target: orange from 200 on, else blue. */
  static fontOf(value: number): string {
    return value >= BIG_DAMAGE ? 'res/font/fontOr.png' : 'res/font/fontBlue.png';
  }

  /** A damage number on a target: tilted, drifting sideways as it rises and fades. */
  static showTipText(position: WorldPoint, value: number | string | null | undefined): void {
    if (value === null || value === undefined) return;
    const box = FloatTextFx.digits(position, String(value), FloatTextFx.fontOf(Number(value)), 0.7);
    if (!box) return;
    const tilt = Math.floor(180 * FloatTextFx.random()) - 90;
    box.rotation = tilt;
    const drift = (tilt / 90) * 300;
    UITween.to(box, { alpha: 1 }, 200, 'linear', () =>
      UITween.to(box, { y: box.y - 300, x: box.x + drift, alpha: 0 }, 1200, 'linear', () => remove(box), 300),
    );
  }

  /** A damage number on the player, in red, rising straight up. */
  static showManTipText(position: WorldPoint, value: number | string | null | undefined): void {
    if (value === null || value === undefined) return;
    const box = FloatTextFx.digits(position, String(value), 'res/font/fontRed.png', 0.3);
    if (!box) return;
    UITween.to(box, { y: box.y - 300, alpha: 0 }, 1200, 'linear', () => remove(box), 300);
  }

  /** A random burst picture (kills, destroyed things). */
  static BoomShow(position: WorldPoint, scale: number): void {
    const pick = BOOM_PICTURES[Math.round(7 * FloatTextFx.random())] ?? BOOM_PICTURES[0]!;
    FloatTextFx.burst(position, scale, `res/icon/boom/${pick}.png`);
  }

  /** The goal burst picture. */
  static BoomJinqiuShow(position: WorldPoint, scale: number): void {
    FloatTextFx.burst(position, scale, GOAL_PICTURE);
  }

  /** A box at y − 200 above the projected point holding the value in a digit font. */
  private static digits(position: WorldPoint, value: string, font: string, scale: number): Box | null {
    const at = project(position);
    if (!at) return null;
    const clip = new FontClip('clip');
    clip.skin = font;
    clip.value = value;
    clip.scale(scale);
    const box = new Box('floatText');
    box.size(clip.textWidth * scale, clip.glyphHeight * scale);
    box.anchorX = box.anchorY = 0.5;
    box.mouseEnabled = false;
    box.addChild(clip);
    box.pos(at.x, at.y - 200);
    box.alpha = 1;
    LayerManager.getLayer(TEXT_LAYER).addChild(box);
    return box;
  }

  /** Three pulses, then a burst to twice the size as the picture fades. */
  private static burst(position: WorldPoint, s: number, skin: string): void {
    const at = project(position, 1);
    if (!at) return;
    const box = new Box('boom');
    box.mouseEnabled = false;
    box.pos(at.x, at.y);
    const img = new Image(skin, 'img');
    img.size(160, 160);
    img.anchorX = img.anchorY = 0.5;
    img.alpha = 0.1;
    img.scale(0.1 * s);
    box.addChild(img);
    LayerManager.getLayer(TEXT_LAYER).addChild(box);
    const pulse = (left: number): void => {
      if (left === 0) {
        UITween.to(img, { scaleX: 2 * s, scaleY: 2 * s, alpha: 0 }, 80, 'linear', () => remove(box), 300);
        return;
      }
      UITween.to(img, { alpha: 1, scaleX: 1.2 * s, scaleY: 1.2 * s }, 80, 'linear', () =>
        UITween.to(img, { scaleX: s, scaleY: s }, 180, 'linear', () => pulse(left - 1)),
      );
    };
    pulse(3);
  }
}
