import type { BufferGeometry, Material, Texture } from 'three';
import {
  BoxGeometry,
  Color,
  DataTexture,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  MeshPhongMaterial,
  NearestFilter,
} from 'three';
import { Sprite3D } from './Sprite3D';

/**
 * A node that draws a mesh. Its geometry and material are shared with every copy and owned by the cache, except
 * for the boxes made here, which own theirs and free them when destroyed.
 */
export class MeshSprite3D extends Sprite3D {
  declare readonly object: Mesh;
  /** Set on a box made by `box` or `debugBox`: nothing else holds its geometry, material or texture. */
  private ownsResources = false;

  constructor(name: string, geometry: BufferGeometry, material: Material) {
    const mesh = new Mesh(geometry, material);
    mesh.castShadow = true;
    mesh.receiveShadow = true;
    super(name, mesh);
  }

  /** A plain box of the size and colour, its own geometry and material. */
  static box(name: string, size: readonly [number, number, number], color: number): MeshSprite3D {
    return MeshSprite3D.owning(
      new MeshSprite3D(name, new BoxGeometry(...size), new MeshBasicMaterial({ color })),
    );
  }

  /** A lit box of a colour over a checker debug texture, for marking where things are while debugging. */
  static debugBox(
    name: string,
    size: [number, number, number],
    colour: [number, number, number],
  ): MeshSprite3D {
    const c = new Color(...colour);
    const map = new DataTexture(
      new Uint8Array([255, 255, 255, 255, 96, 96, 96, 255, 96, 96, 96, 255, 255, 255, 255, 255]),
      2,
      2,
    );
    map.magFilter = NearestFilter;
    map.needsUpdate = true;
    return MeshSprite3D.owning(
      new MeshSprite3D(name, new BoxGeometry(...size), new MeshLambertMaterial({ color: c, map })),
    );
  }

  private static owning(mesh: MeshSprite3D): MeshSprite3D {
    mesh.ownsResources = true;
    return mesh;
  }

  get geometry(): BufferGeometry {
    return this.object.geometry;
  }

  get material(): Material {
    return this.object.material as Material;
  }

  /** Gives this node its own material (a copy's texture swap must not touch the template's). */
  set material(material: Material) {
    this.object.material = material;
  }

  /** The picture on the material, if it has one. */
  get picture(): Texture | null {
    return (this.material as Material & { map?: Texture | null }).map ?? null;
  }

  /** Puts a picture on a copy of the material, so the template and other copies keep theirs. */
  putPicture(texture: Texture): void {
    const material = this.material.clone() as Material & { map?: Texture | null };
    material.map = texture;
    material.needsUpdate = true;
    this.material = material;
  }

  /** Swaps in a shiny material of the same colour and picture (a model shown off under the shop's light). */
  useShinyMaterial(): void {
    const old = this.material as Material & { color?: Color; map?: Texture | null };
    this.material = new MeshPhongMaterial({ color: old.color?.clone(), map: old.map ?? null });
  }

  protected override onDestroyed(): void {
    super.onDestroyed();
    if (!this.ownsResources) return;
    this.object.geometry.dispose();
    this.picture?.dispose();
    this.material.dispose();
  }

  protected override cloneSelf(): Sprite3D {
    const copy = new MeshSprite3D(this.name, this.object.geometry, this.material);
    copy.object.castShadow = this.object.castShadow;
    copy.object.receiveShadow = this.object.receiveShadow;
    return copy;
  }
}
