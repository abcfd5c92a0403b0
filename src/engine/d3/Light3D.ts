import { Color, DirectionalLight, Object3D } from 'three';
import { Sprite3D } from './Sprite3D';

/** A directional light shining down its node's −z axis; it casts cheap shadows where a renderer draws them. */
export class DirectionLight3D extends Sprite3D {
  declare readonly object: DirectionalLight;

  constructor(name = 'light', color: Color | number = 0xffffff, intensity = 1) {
    const light = new DirectionalLight(color, intensity);
    super(name, light);
    const aim = new Object3D();
    aim.position.set(0, 0, -1);
    light.add(aim);
    light.target = aim;
    light.castShadow = true;
    // One small map, spent around where the player looks (the renderer moves it there).
    light.shadow.mapSize.set(512, 512);
    // Offsets that keep lit faces from shadowing themselves in stripes.
    light.shadow.bias = -0.0005;
    light.shadow.normalBias = 0.03;
    const cam = light.shadow.camera;
    cam.left = -40;
    cam.right = 40;
    cam.top = 40;
    cam.bottom = -40;
    cam.far = 200;
  }

  get color(): Color {
    return this.object.color;
  }

  get intensity(): number {
    return this.object.intensity;
  }

  set intensity(v: number) {
    this.object.intensity = v;
  }

  protected override cloneSelf(): Sprite3D {
    return new DirectionLight3D(this.name, this.object.color.clone(), this.object.intensity);
  }
}
