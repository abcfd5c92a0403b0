import { Vector3 } from '../engine/d3/math3d';
import { describe, expect, it } from 'vitest';
import { Camera3D } from '../engine/d3/Camera3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { BodyUtil } from './BodyUtil';
import { Sprite3DUtil } from './Sprite3DUtil';

function at(x: number, y: number, z: number, yaw = 0): Sprite3D {
  const n = new Sprite3D('n');
  n.transform.setLocalPosition(x, y, z);
  n.transform.localRotationEulerY = yaw;
  return n;
}

describe('Sprite3DUtil', () => {
  it.each([
    [[0, 0, 0], [3, 0, 4], 5, true],
    [[0, 0, 0], [3, 0, 4], 4.9, false],
    [[0, 0, 0], [0, 5, 0], 4, false],
    [[0, 0, 0], [0, 4, 0], 4, true],
  ])('isDistanceIn %j %j within %d: %s (two planes, both inclusive)', (a, b, r, expected) => {
    expect(Sprite3DUtil.isDistanceIn(a, b, r)).toBe(expected);
  });

  it('reads nodes by world position, or local with the flag, and measures 3D distance', () => {
    const parent = at(10, 0, 0);
    const child = parent.addChild(at(0, 0, 1));
    expect(Sprite3DUtil.get3Distance(child, [10, 0, 0])).toEqual([1, 1]);
    expect(Sprite3DUtil.get3Distance(child, [0, 0, 0], true)).toEqual([1, 1]);
    expect(Sprite3DUtil.get3DRangeDistance({ x: 0, y: 1, z: 2 }, [3, 5, 2])).toBe(5);
  });

  it.each([
    [2, 8, 10],
    [-2, 12, 10],
    [0, 10, 10],
  ])('getPosToBackwardPos at (10, 0, 10) yaw 90, d %d gives (%d, %d)', (d, x, y) => {
    const p = Sprite3DUtil.getPosToBackwardPos(at(10, 0, 10, 90), d);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it.each([
    [1, 0, 0, 1, 0],
    [1, 90, 1, 0, 90],
    [1, 180, 0, -1, 180],
    [1, 270, -1, 0, 270],
    [-1, 0, 0, -1, 180],
    [-1, 90, -1, 0, 270],
  ])('a step of speed %d along yaw %d reaches (%d, %d) heading %d', (speed, yaw, x, z, angle) => {
    const s = Sprite3DUtil.getTAndSpeedAndAngleToYObj2(new Vector3(0, 0, 0), speed, yaw);
    expect(s.pos.x).toBeCloseTo(x, 6);
    expect(s.pos.y).toBeCloseTo(z, 6);
    expect(s.angle).toBe(angle);
  });

  it('steps with pitch, faces a point and converts angles', () => {
    const s = Sprite3DUtil.getTAndSpeedToXYObj(new Vector3(0, 0, 0), 90, 30, 2);
    expect(s.pos.x).toBeCloseTo(2, 6);
    expect(s.pos.y).toBeCloseTo(-1, 6);
    expect(s.angle).toBe(90);
    const face = Sprite3DUtil.get3DPosToAngleYX(new Vector3(0, 0, 0), new Vector3(1, 1, 0), true);
    expect(face.y).toBeCloseTo(90, 6);
    expect(face.x).toBeCloseTo(-45, 6);
    expect([181, 180, -10].map((a) => Sprite3DUtil.to3DAngle(a))).toEqual([-179, 180, -10]);
    expect([
      Sprite3DUtil.getAngleState(350, 20),
      Sprite3DUtil.getAngleState(-30, 10),
      Sprite3DUtil.getAngleState(0, 90),
    ]).toEqual([1, 1, 0]);
  });

  it('sorts a list into in and out of range on local positions, skipping the node itself and gaps', () => {
    const me = at(0, 0, 0);
    const near = at(3, 0, 0);
    const far = at(30, 0, 0);
    const r = Sprite3DUtil.getSprite3DListByDistance(me, [near, null, me, far]);
    expect(r.in).toEqual([near]);
    expect(r.out).toEqual([far]);
  });
});

describe('Sprite3DUtil stepwise setters', () => {
  it('step toward their targets, never past them, and report arrival', () => {
    const n = at(0, 0, 0);
    // Calls that report not yet there, before the one that arrives.
    const steps = (fn: () => boolean): number => {
      let i = 0;
      while (!fn() && i < 100) i++;
      return i;
    };
    expect(steps(() => Sprite3DUtil.setSpriteRoEuler(n, 'Y', 25, 10))).toBe(2);
    expect(n.transform.localRotationEulerY).toBeCloseTo(25, 6);
    expect(steps(() => Sprite3DUtil.setSpriteScaleEuler(n, ['X', 'Z'], 2, 0.3))).toBe(3);
    expect(n.transform.localScale).toEqual(new Vector3(2, 1, 2));
    expect(steps(() => Sprite3DUtil.setSpritePosEuler(n, ['X', 'Y'], [1, -0.5], 0.4))).toBe(2);
    expect(n.transform.localPosition).toEqual(new Vector3(1, -0.5, 0));
    const m = at(0, 0, 0);
    expect(steps(() => Sprite3DUtil.setSpritePos(m, 'Z', 1, 0.3))).toBe(3);
    expect(m.transform.localPositionZ).toBe(1);
    expect(steps(() => Sprite3DUtil.setSpriteRo(m, 'X', 30, 0.2))).toBe(2);
    expect(m.transform.localRotationEuler.x).toBeCloseTo(30, 6);
  });

  it('points ahead, circle overlap and screen projection', () => {
    const p = Sprite3DUtil.getPosToForwardPos(at(10, 0, 10, 90), 2);
    expect([p.x, p.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([12, 10]);
    const me = at(0, 0, 0);
    expect(Sprite3DUtil.hitC(me, at(1.5, 0, 0), { pos: { x: 0, y: 0 } })).toBe(true);
    expect(Sprite3DUtil.hitC(me, at(2.5, 0, 0), { pos: { x: 0, y: 0 } })).toBe(false);
    expect(Sprite3DUtil.hitC(me, me, { pos: { x: 0, y: 0 } })).toBe(false);
    expect(Sprite3DUtil.getGlobalPos(me)).toEqual({ x: 0, y: 0 });
    const camera = new Camera3D();
    camera.transform.setLocalPosition(0, 0, 10);
    const front = Sprite3DUtil.getGlobalPos(me, new Vector3(), camera)!;
    expect(front.x).toBeCloseTo(1336 / 2 - 100, 3);
    expect(front.y).toBeCloseTo(540 / 2, 3);
    expect(Sprite3DUtil.getGlobalPos(at(0, 0, 20), new Vector3(), camera)).toBeNull();
  });
});

describe('BodyUtil', () => {
  it('finds descendants by name depth first, a grandchild under the first child before the second child', () => {
    const root = new Sprite3D('hit');
    const first = root.addChild(new Sprite3D('a'));
    const grandchild = first.addChild(new Sprite3D('hit'));
    const second = root.addChild(new Sprite3D('hit'));
    expect(BodyUtil.getBody(root, 'hit')).toBe(grandchild);
    expect(BodyUtil.getBodys(root, 'hit')).toEqual([grandchild, second]);
    expect(BodyUtil.getBody(root, 'none')).toBeNull();
    expect(BodyUtil.getBody(null, 'hit')).toBeNull();
    expect(BodyUtil.getBodys(new Sprite3D('x'), 'hit')).toEqual([]);
  });

  it('searches by name lists and patterns, finds the nearest in range, and the model of a node', () => {
    const root = new Sprite3D('r');
    const a = root.addChild(new Sprite3D('wheel'));
    const b = a.addChild(new Sprite3D('wheel (1)'));
    expect(BodyUtil.getBody2(root, ['x', 'wheel (1)'])).toBe(b);
    expect(BodyUtil.searchBody(root, 'wheel')).toEqual([a, b]);
    const origin = at(0, 0, 0);
    const near = at(2, -1, 0);
    const nearer = at(1, -1, 0);
    const far = at(9, 0, 0);
    expect(BodyUtil.getSprite3DListByDistance(origin, [near, far, null])).toEqual([near]);
    expect(
      BodyUtil.getSprite3DByMinDistance(origin, [near, nearer, far], 5, { pivot: new Vector3(0, 1, 0) }),
    ).toBe(nearer);
    expect(BodyUtil.getSprite3DByMinDistance(null, [near])).toBeNull();
    const angle = BodyUtil.getSprite3DAngle(new Vector3(0, 0, 0), new Vector3(1, 0, 0));
    expect(angle.roy).toBeCloseTo(90, 6);
    const model = Object.assign(new Sprite3D('m'), { tbId: 30001 });
    const bone = model.addChild(new Sprite3D('bone'));
    expect(BodyUtil.getModelSprite(bone)).toBe(model);
    expect(BodyUtil.getModelSprite(root)).toBeNull();
  });

  it.each([
    [1, true],
    [1.01, false],
  ])('is3DBallHit with radii 0.5 and 0.5 at %d apart: %s', (d, expected) => {
    expect(BodyUtil.is3DBallHit([0, 0, 0], [d, 0, 0], 0.5, 0.5)).toBe(expected);
  });
});
