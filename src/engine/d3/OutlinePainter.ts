import type { Camera, Mesh, WebGLRenderer } from 'three';
import {
  Color,
  HalfFloatType,
  LinearFilter,
  Mesh as ThreeMesh,
  MeshBasicMaterial,
  NormalBlending,
  Scene,
  ShaderMaterial,
  Vector2,
  WebGLRenderTarget,
} from 'three';
import { FullScreenQuad } from 'three/examples/jsm/postprocessing/Pass.js';
import type { OutlineSet } from './OutlineSet';

const QUAD_VERTEX = /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`;

/** One step of a separable blur of the mask's coverage: five taps along `dir` (texels). */
const BLUR_FRAGMENT = /* glsl */ `
uniform sampler2D source;
uniform vec2 dir;
varying vec2 vUv;
void main() {
  float a = texture2D(source, vUv).a * 0.3;
  a += texture2D(source, vUv + dir * 1.3).a * 0.24;
  a += texture2D(source, vUv - dir * 1.3).a * 0.24;
  a += texture2D(source, vUv + dir * 3.0).a * 0.11;
  a += texture2D(source, vUv - dir * 3.0).a * 0.11;
  gl_FragColor = vec4(1.0, 1.0, 1.0, a);
}`;

/** The glow: the blurred mask where the sharp mask is not, in the outline's colour, over the picture. */
const GLOW_FRAGMENT = /* glsl */ `
uniform sampler2D blurred;
uniform sampler2D sharp;
uniform vec3 color;
varying vec2 vUv;
void main() {
  float glow = clamp(texture2D(blurred, vUv).a * 2.5 - texture2D(sharp, vUv).a, 0.0, 1.0);
  gl_FragColor = vec4(color, glow);
}`;

const _size = new Vector2();
const _clear = new Color();

/**
 * Draws an outline set over a rendered frame: the outlined meshes in one flat colour into a full-size mask, the
 * mask reduced to half size and blurred there in two separable rounds, and the blurred mask less the sharp one
 * laid over the picture in the outline's colour. The mask has no depth, so an outline shows through what stands
 * in front of its model. Render targets are made on the first draw and follow the drawing size.
 */
export class OutlinePainter {
  private readonly mask = new WebGLRenderTarget(1, 1, { depthBuffer: false });
  private readonly halves = [0, 1].map(
    () =>
      new WebGLRenderTarget(1, 1, {
        depthBuffer: false,
        type: HalfFloatType,
        minFilter: LinearFilter,
        magFilter: LinearFilter,
      }),
  );
  private readonly flat = new MeshBasicMaterial({ color: 0xffffff });
  private readonly maskScene = new Scene();
  private readonly proxies: ThreeMesh[] = [];
  private readonly blur = new ShaderMaterial({
    uniforms: { source: { value: null }, dir: { value: new Vector2() } },
    vertexShader: QUAD_VERTEX,
    fragmentShader: BLUR_FRAGMENT,
    depthTest: false,
    depthWrite: false,
  });
  private readonly glow = new ShaderMaterial({
    uniforms: { blurred: { value: null }, sharp: { value: null }, color: { value: new Color() } },
    vertexShader: QUAD_VERTEX,
    fragmentShader: GLOW_FRAGMENT,
    transparent: true,
    blending: NormalBlending,
    depthTest: false,
    depthWrite: false,
  });
  private readonly quad = new FullScreenQuad();

  constructor() {
    this.maskScene.matrixWorldAutoUpdate = false;
  }

  /** Lays the set's glow over what the renderer drew to the screen; nothing when no mesh is to be outlined. */
  draw(gl: WebGLRenderer, set: OutlineSet, camera: Camera): void {
    const meshes = set.meshes();
    if (meshes.length === 0) return;
    gl.getDrawingBufferSize(_size);
    const w = Math.max(1, _size.x);
    const h = Math.max(1, _size.y);
    this.mask.setSize(w, h);
    for (const half of this.halves) half.setSize(Math.max(1, w >> 1), Math.max(1, h >> 1));
    this.place(meshes);

    const autoClear = gl.autoClear;
    const alpha = gl.getClearAlpha();
    gl.getClearColor(_clear);
    gl.autoClear = false;
    try {
      gl.setClearColor(0x000000, 0);
      gl.setRenderTarget(this.mask);
      gl.clear(true, false, false);
      gl.render(this.maskScene, camera);
      const [a, b] = this.halves as [WebGLRenderTarget, WebGLRenderTarget];
      const tx = 1 / a.width;
      const ty = 1 / a.height;
      this.pass(gl, this.mask, a, tx, 0);
      this.pass(gl, a, b, 0, ty);
      this.pass(gl, b, a, tx, 0);
      this.pass(gl, a, b, 0, ty);
      gl.setRenderTarget(null);
      this.glow.uniforms['blurred']!.value = b.texture;
      this.glow.uniforms['sharp']!.value = this.mask.texture;
      (this.glow.uniforms['color']!.value as Color).copy(set.color);
      this.quad.material = this.glow;
      this.quad.render(gl);
    } finally {
      gl.setRenderTarget(null);
      gl.setClearColor(_clear, alpha);
      gl.autoClear = autoClear;
    }
  }

  /** One flat copy of each mesh where it is drawn now, sharing its geometry. */
  private place(meshes: Mesh[]): void {
    while (this.proxies.length < meshes.length) {
      const proxy = new ThreeMesh(undefined, this.flat);
      proxy.matrixAutoUpdate = false;
      proxy.frustumCulled = false;
      this.proxies.push(proxy);
      this.maskScene.add(proxy);
    }
    this.proxies.forEach((proxy, i) => {
      const mesh = meshes[i];
      proxy.visible = !!mesh;
      if (!mesh) return;
      proxy.geometry = mesh.geometry;
      proxy.matrixWorld.copy(mesh.matrixWorld);
    });
  }

  private pass(
    gl: WebGLRenderer,
    from: WebGLRenderTarget,
    to: WebGLRenderTarget,
    dx: number,
    dy: number,
  ): void {
    this.blur.uniforms['source']!.value = from.texture;
    (this.blur.uniforms['dir']!.value as Vector2).set(dx, dy);
    this.quad.material = this.blur;
    gl.setRenderTarget(to);
    gl.clear(true, false, false);
    this.quad.render(gl);
  }

  dispose(): void {
    this.mask.dispose();
    for (const half of this.halves) half.dispose();
    this.flat.dispose();
    this.blur.dispose();
    this.glow.dispose();
    this.quad.dispose();
  }
}
