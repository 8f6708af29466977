/**
 * The star sphere drawn with three.js; only the dice page loads this module. Points, pictures and labels are
 * instanced: one draw for the pictures, one for the labels, one for the balls, one for the shell, whatever
 * the number of points, so that a slow phone keeps its frame rate.
 */
import type { SphereItem, Vec3 } from './sphereLayout'
import {
  AmbientLight,
  CanvasTexture,
  Color,
  DirectionalLight,
  Group,
  InstancedBufferAttribute,
  InstancedBufferGeometry,
  InstancedMesh,
  LinearFilter,
  LinearMipmapLinearFilter,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  PerspectiveCamera,
  PlaneGeometry,
  Scene,
  ShaderMaterial,
  SphereGeometry,
  Vector3,
  WebGLRenderer,
} from 'three'
import { createRedrawGate } from './redrawGate'
import { ballColour, LABEL_STRIP, labelLayout, POINT_RADIUS, pointItems, SHELL_RADIUS, spherePoints } from './sphereLayout'

export interface SphereScene {
  /** Turns the shell by these angles about the scene's X, Y and Z axes, in that order. */
  turn: (angles: Vec3) => void
  /** Draws the scene, unless nothing moved by a visible amount since the last drawing. */
  render: () => void
  /** Frees the renderer, its context and everything drawn; nothing draws afterwards. */
  dispose: () => void
}

export interface SphereSceneOptions {
  /** the square's side in CSS pixels */
  size: number
  pixelRatio: number
  items?: SphereItem[]
}

const PICTURE_SIZE = 0.4
const LABEL_WIDTH = 1
const LABEL_LIFT = 0.3
const BALL_RADIUS = 0.15
const EYE_DISTANCE = 8.5
const SHELL_COLOUR = new Color('#ffd3ec')
const LABEL_FONT = 'PingFang SC, Microsoft YaHei, Noto Sans, Arial, sans-serif'
/** Atlas pixels per CSS pixel of a label, so that the labels stay sharp on the near side. */
const LABEL_SCALE = 3
const PICTURE_CELL = 128
/** Transparent border around each picture in its cell, so that smaller mipmaps do not bleed. */
const PICTURE_INSET = 8

const AXES = [new Vector3(1, 0, 0), new Vector3(0, 1, 0), new Vector3(0, 0, 1)] as const

/** Quads that always face the viewer, drawn at each point from one atlas; `lift` raises them in the scene's own up. */
const billboardVertex = /* glsl */ `
  attribute vec3 center;
  attribute vec4 uvRect;
  attribute vec2 size;
  uniform float lift;
  varying vec2 vUv;
  void main() {
    vec4 world = modelMatrix * vec4(center, 1.0);
    world.y += lift;
    vec4 eye = viewMatrix * world;
    eye.xy += position.xy * size;
    gl_Position = projectionMatrix * eye;
    vUv = uvRect.xy + uv * uvRect.zw;
  }
`
const billboardFragment = /* glsl */ `
  uniform sampler2D map;
  varying vec2 vUv;
  void main() {
    vec4 colour = texture2D(map, vUv);
    if (colour.a < 0.02)
      discard;
    gl_FragColor = colour;
  }
`
/** The shell glows where it faces the viewer and fades out towards the rim. */
const shellVertex = /* glsl */ `
  varying vec3 vNormal;
  void main() {
    vNormal = normalize(normalMatrix * normal);
    gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
  }
`
const shellFragment = /* glsl */ `
  uniform vec3 colour;
  varying vec3 vNormal;
  void main() {
    gl_FragColor = vec4(colour, 0.2 * smoothstep(0.5, 1.0, normalize(vNormal).z));
  }
`

interface Atlas {
  canvas: HTMLCanvasElement
  context: CanvasRenderingContext2D
  texture: CanvasTexture
  /** uv rectangle (u, v, width, height) of each cell */
  rects: [number, number, number, number][]
  cellWidth: number
  cellHeight: number
}

function createAtlas(cells: number, cellWidth: number, cellHeight: number, mipmaps: boolean): Atlas {
  const columns = Math.max(1, Math.floor(2048 / cellWidth))
  const rows = Math.ceil(cells / columns)
  const canvas = document.createElement('canvas')
  canvas.width = Math.min(cells, columns) * cellWidth
  canvas.height = Math.max(1, rows) * cellHeight
  const context = canvas.getContext('2d')
  if (!context)
    throw new Error('no 2d canvas')
  const texture = new CanvasTexture(canvas)
  texture.generateMipmaps = mipmaps
  texture.minFilter = mipmaps ? LinearMipmapLinearFilter : LinearFilter
  const rects = Array.from({ length: cells }, (_, index): [number, number, number, number] => {
    const x = (index % columns) * cellWidth
    const y = Math.floor(index / columns) * cellHeight
    // the texture is flipped: v runs up from the canvas's bottom edge
    return [x / canvas.width, 1 - (y + cellHeight) / canvas.height, cellWidth / canvas.width, cellHeight / canvas.height]
  })
  return { canvas, context, texture, rects, cellWidth, cellHeight }
}

function cellOrigin(atlas: Atlas, index: number) {
  const [u, v, , height] = atlas.rects[index]!
  return { x: Math.round(u * atlas.canvas.width), y: Math.round((1 - v - height) * atlas.canvas.height) }
}

function drawLabel(atlas: Atlas, index: number, text: string) {
  const { context } = atlas
  const { x, y } = cellOrigin(atlas, index)
  context.save()
  context.font = `${LABEL_STRIP.fontSize * LABEL_SCALE}px ${LABEL_FONT}`
  const layout = labelLayout(context.measureText(text).width / LABEL_SCALE)
  context.beginPath()
  context.rect(x, y, atlas.cellWidth, atlas.cellHeight)
  context.clip() // only the strip's first 80 pixels show
  context.fillStyle = '#fff'
  context.textAlign = layout.align
  context.textBaseline = 'middle'
  context.fillText(text, x + layout.x * LABEL_SCALE, y + atlas.cellHeight / 2)
  context.restore()
}

function billboards(centers: Vec3[], atlas: Atlas, cellOf: (point: number) => number, size: [number, number], lift: number) {
  const plane = new PlaneGeometry(1, 1)
  const geometry = new InstancedBufferGeometry()
  geometry.index = plane.index
  geometry.setAttribute('position', plane.getAttribute('position'))
  geometry.setAttribute('uv', plane.getAttribute('uv'))
  geometry.setAttribute('center', new InstancedBufferAttribute(new Float32Array(centers.flat()), 3))
  geometry.setAttribute('uvRect', new InstancedBufferAttribute(new Float32Array(centers.flatMap((_, point) => atlas.rects[cellOf(point)]!)), 4))
  const sizes = new InstancedBufferAttribute(new Float32Array(centers.flatMap(() => size)), 2)
  geometry.setAttribute('size', sizes)
  geometry.instanceCount = centers.length
  const material = new ShaderMaterial({
    uniforms: { map: { value: atlas.texture }, lift: { value: lift } },
    vertexShader: billboardVertex,
    fragmentShader: billboardFragment,
    transparent: true,
  })
  const mesh = new Mesh(geometry, material)
  mesh.frustumCulled = false // the quads are placed in the shader: the plane's own bounds say nothing
  return { mesh, sizes, dispose: () => { plane.dispose(); geometry.dispose(); material.dispose() } }
}

export function createSphereScene(canvas: HTMLCanvasElement, { size, pixelRatio, items = pointItems() }: SphereSceneOptions): SphereScene {
  // A high pixel ratio smooths the edges by itself; multisampling on top costs a slow phone its frame rate.
  const renderer = new WebGLRenderer({ canvas, alpha: true, antialias: pixelRatio < 2, powerPreference: 'low-power' })
  renderer.setPixelRatio(pixelRatio)
  renderer.setSize(size, size, false)
  renderer.setClearColor(0x000000, 0)

  const scene = new Scene()
  const camera = new PerspectiveCamera(75, 1, 0.1, 1000)
  camera.position.set(0, 0, EYE_DISTANCE)
  camera.lookAt(0, 0, 0)
  scene.add(new AmbientLight(0xFFFFFF, 0.5))
  const light = new DirectionalLight(0xFFFFFF, 1)
  light.position.set(5, 5, 5)
  scene.add(light)

  // Screen pixels a turn of one radian moves the point nearest the eye, which perspective makes the fastest.
  const halfHeight = EYE_DISTANCE * Math.tan(camera.fov / 2 * Math.PI / 180)
  const redraw = createRedrawGate(POINT_RADIUS * EYE_DISTANCE / (EYE_DISTANCE - POINT_RADIUS) / halfHeight * size * pixelRatio / 2)

  const shell = new Group()
  scene.add(shell)
  const shellGeometry = new SphereGeometry(SHELL_RADIUS, 16, 16)
  const shellMaterial = new ShaderMaterial({
    uniforms: { colour: { value: SHELL_COLOUR } },
    vertexShader: shellVertex,
    fragmentShader: shellFragment,
    transparent: true,
    depthWrite: false,
  })
  const shellMesh = new Mesh(shellGeometry, shellMaterial)
  shellMesh.renderOrder = 2 // over the pictures behind it, under every label
  shell.add(shellMesh)

  const points = spherePoints(items.length)
  const pictures = [...new Set(items.flatMap(item => item.picture ? [item.picture] : []))]
  const labels = [...new Set(items.map(item => item.label))]

  const pictureAtlas = createAtlas(pictures.length, PICTURE_CELL, PICTURE_CELL, true)
  const labelAtlas = createAtlas(labels.length, LABEL_STRIP.width * LABEL_SCALE, Math.ceil(LABEL_STRIP.height * LABEL_SCALE), true)
  labels.forEach((label, index) => drawLabel(labelAtlas, index, label))

  const pictureCell = (point: number) => Math.max(0, pictures.indexOf(items[point]!.picture ?? ''))
  const pictureQuads = billboards(points, pictureAtlas, pictureCell, [PICTURE_SIZE, PICTURE_SIZE], 0)
  pictureQuads.mesh.renderOrder = 1
  shell.add(pictureQuads.mesh)
  const labelQuads = billboards(points, labelAtlas, point => labels.indexOf(items[point]!.label), [LABEL_WIDTH, LABEL_WIDTH * LABEL_STRIP.height / LABEL_STRIP.width], LABEL_LIFT)
  labelQuads.mesh.material.depthWrite = false
  labelQuads.mesh.renderOrder = 3
  shell.add(labelQuads.mesh)

  // Balls stand in for the points whose item has no picture, or whose picture did not load.
  const ballGeometry = new SphereGeometry(BALL_RADIUS, 12, 10)
  const ballMaterial = new MeshLambertMaterial()
  const balls = new InstancedMesh(ballGeometry, ballMaterial, points.length)
  balls.count = 0
  shell.add(balls)
  const colour = new Color()
  const placed = new Matrix4()
  function showBall(point: number) {
    const { hue, saturation, lightness } = ballColour()
    const [x, y, z] = points[point]!
    balls.setMatrixAt(balls.count, placed.makeTranslation(x, y, z))
    balls.setColorAt(balls.count, colour.setHSL(hue / 360, saturation / 100, lightness / 100))
    balls.count++
    redraw.change()
    balls.instanceMatrix.needsUpdate = true
    if (balls.instanceColor)
      balls.instanceColor.needsUpdate = true
    pictureQuads.sizes.setXY(point, 0, 0)
    pictureQuads.sizes.needsUpdate = true
  }
  items.forEach((item, point) => {
    if (!item.picture)
      showBall(point)
  })

  let disposed = false
  const loading = pictures.map((address, cell) => {
    const image = new Image()
    image.crossOrigin = 'anonymous' // a picture host without CORS leaves its points as balls, not a tainted texture
    image.decoding = 'async'
    image.onload = () => {
      if (disposed)
        return
      const { x, y } = cellOrigin(pictureAtlas, cell)
      const side = PICTURE_CELL - 2 * PICTURE_INSET
      pictureAtlas.context.drawImage(image, x + PICTURE_INSET, y + PICTURE_INSET, side, side)
      pictureAtlas.texture.needsUpdate = true
      redraw.change()
    }
    image.onerror = () => {
      if (disposed)
        return
      items.forEach((item, point) => {
        if (item.picture === address)
          showBall(point)
      })
    }
    image.src = address
    return image
  })

  return {
    turn(angles) {
      angles.forEach((angle, axis) => angle && shell.rotateOnWorldAxis(AXES[axis]!, angle))
      redraw.turn(angles)
    },
    render() {
      // Each drawing costs the GPU and, where the page is composited in software, a read-back: the slow
      // resting turn is drawn once it moves a point by half a pixel.
      if (!disposed && redraw.due())
        renderer.render(scene, camera)
    },
    dispose() {
      if (disposed)
        return
      disposed = true
      // Pictures still on their way finish unseen: cutting them off would only show as failed requests.
      for (const image of loading) {
        image.onload = null
        image.onerror = null
      }
      pictureQuads.dispose()
      labelQuads.dispose()
      pictureAtlas.texture.dispose()
      labelAtlas.texture.dispose()
      shellGeometry.dispose()
      shellMaterial.dispose()
      ballGeometry.dispose()
      ballMaterial.dispose()
      balls.dispose()
      renderer.dispose()
      renderer.forceContextLoss() // browsers keep a few live contexts only: give this one back now
    },
  }
}
