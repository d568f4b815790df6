import { HALO_PREFIX } from '../../common/fixedTexts.ts';
import type { GameObject, Unit } from '../engine.ts';
import { Core, Managers, Scene, Util } from '../engine.ts';
import { components } from '../registry.ts';
import { emptyBounds, includePicture, lockMilliseconds } from './bounds.ts';
import { TakeSnapshot } from './TakeSnapshot.ts';

/** The volume of every sound the components play. */
const SOUND_VOLUME = 0.7;

/** A display object with the world values the framework keeps. */
export type WorldObject = PIXI.DisplayObjectContainer & {
  anchor?: Phaser.Point;
  texture?: PIXI.Texture;
  hasPicture?: boolean;
  worldScale?: Phaser.Point;
  worldPosition?: Phaser.Point;
  worldAlpha: number;
  name?: string;
  _components?: { constructor: { name: string } }[];
  game?: Phaser.Game | null;
};

/** True for objects that draw nothing of their own: containers and the framework's placeholder picture. */
export function isPictureless(object: WorldObject): boolean {
  if (object.hasPicture === false) return true;
  const key = (object as { key?: unknown }).key;
  return key === '__default' || key === '__missing' || !object.texture;
}

/** Glow halos and sparkle bursts are effects, not content: measurements and scans leave them out. */
export function isEffectObject(object: WorldObject): boolean {
  if (typeof object.name === 'string' && object.name.startsWith(HALO_PREFIX)) return true;
  const glitz = components().GlitzSwirl;
  return (
    typeof glitz === 'function' &&
    !!object._components?.some((component) => component instanceof (glitz as new () => unknown))
  );
}

/** Helpers every component may call: sounds, unit facts, translations, bounds and the input lock. */
export class DevUtils {
  static playSound(name: string, loop = false): void {
    Managers.SoundManager.playSound(name, SOUND_VOLUME, loop);
  }

  static stopSound(name: string): void {
    Managers.EventManager.throwEvent(
      Managers.SoundManager.STOP_SOUND,
      Util.createEventData([[Managers.SoundManager.SOUND_KEY, name]]),
    );
  }

  static getCurrentUnit(): Unit | undefined {
    return Scene.Unit.activeUnit;
  }

  static getCurrentUnitName(): string {
    return Scene.Unit.activeUnit?.name ?? '';
  }

  static getCurrentUnitUtm(): string {
    return Scene.Unit.activeUnit?.utmName ?? '';
  }

  static setCurrentUnitName(name: string): void {
    if (Scene.Unit.activeUnit) Scene.Unit.activeUnit.name = name;
  }

  static setCurrentUnitUtm(utm: string): void {
    if (Scene.Unit.activeUnit) Scene.Unit.activeUnit.utmName = utm;
  }

  static takeSnapshot(...args: Parameters<typeof TakeSnapshot.takeSnapshot>): Phaser.BitmapData {
    return TakeSnapshot.takeSnapshot(...args);
  }

  static getTranslationForZone(zone: string): string {
    return Managers.Localization.getTranslation(zone);
  }

  /** The current language's name, as the configuration writes it. */
  static getGameLanguage(): string {
    return Managers.Localization.gameLanguage;
  }

  static setGameLanguage(language: string): void {
    Managers.Localization.instance?.setLanguage(language);
  }

  static getUnitStartTimes(name: string): number {
    return Scene.Unit.getStartCount(name) ?? 0;
  }

  /** Every unit's name; the list itself, not a copy. */
  static getUnitsName(): string[] {
    return Scene.Unit.unitNames;
  }

  static getUnitEndTimes(name: string): number {
    return Scene.Unit.getEndCount(name) ?? 0;
  }

  /** Switches the object's input off and back on after the duration (below 10: seconds, else ms). */
  static disableInputFor(object: GameObject, duration: number): void {
    object.disableInput();
    Core.game.time.events.add(lockMilliseconds(duration), () => {
      if (object.game) object.enableInput();
    });
  }

  /** Turns the sprite's opaque pixels into red 1 × 1 squares of a vector graphic that becomes its texture. */
  static drawAlphaMask(sprite: Phaser.Sprite): Phaser.Graphics {
    const width = Math.max(1, Math.round(sprite.width));
    const height = Math.max(1, Math.round(sprite.height));
    const surface = Util.Bitmap.create(width, height);
    // The picture's own image: each frame is backed by a canvas of exactly its size.
    const texture = sprite.texture;
    const frame = texture.frame;
    surface.context.drawImage(
      texture.baseTexture.source as CanvasImageSource,
      frame.x,
      frame.y,
      frame.width,
      frame.height,
      0,
      0,
      frame.width,
      frame.height,
    );
    surface.update();
    const pixels = surface.imageData.data;
    const graphics = new Phaser.Graphics(Core.game, 0, 0);
    for (let index = 0; index < width * height; index++) {
      const alpha = pixels[index * 4 + 3];
      if (alpha === 0) continue;
      graphics.beginFill(0xff0000, alpha / 255);
      graphics.drawRect(index % width, Math.floor(index / width), 1, 1);
      graphics.endFill();
    }
    sprite.loadTexture(graphics.generateTexture());
    surface.destroy();
    return graphics;
  }

  /**
   * The world rectangle covering the object and its descendants that are visible and not fully
   * transparent (all of them with the two switches); sparkle bursts and glow halos never count.
   * Nothing counted gives the empty accumulator's rectangle, which is no area.
   */
  static getBounds(object: PIXI.DisplayObject, includeInvisible = false, includeTransparent = false): Phaser.Rectangle {
    const bounds = emptyBounds();
    DevUtils.boundsRec(object as WorldObject, bounds, includeInvisible, includeTransparent);
    return new Phaser.Rectangle(bounds.left, bounds.top, bounds.right - bounds.left, bounds.bottom - bounds.top);
  }

  static boundsRec(
    object: WorldObject,
    bounds: ReturnType<typeof emptyBounds>,
    includeInvisible: boolean,
    includeTransparent: boolean,
  ): void {
    if (!object.visible && !includeInvisible) return;
    if (object.alpha === 0 && !includeTransparent) return;
    if (isEffectObject(object)) return;
    DevUtils.updateTransform(object);
    if (!isPictureless(object) && object.texture && object.worldScale && object.worldPosition) {
      includePicture(bounds, {
        worldX: object.worldPosition.x,
        worldY: object.worldPosition.y,
        scaleX: object.worldScale.x,
        scaleY: object.worldScale.y,
        anchorX: object.anchor?.x ?? 0,
        anchorY: object.anchor?.y ?? 0,
        width: object.texture.frame.width,
        height: object.texture.frame.height,
      });
    }
    for (const child of object.children ?? []) {
      DevUtils.boundsRec(child as WorldObject, bounds, includeInvisible, includeTransparent);
    }
  }

  /**
   * Computes one object's world values from its parent's current world transform, without visiting
   * its children. The world scale carries no sign and the rotation is read off the matrix, so
   * mirrored objects measure like unmirrored ones.
   */
  static updateTransform(object: PIXI.DisplayObject, parent?: PIXI.DisplayObjectContainer): void {
    const target = object as TransformTarget;
    const container = parent ?? target.parent ?? (target.game ? target.game.world : undefined);
    if (!container) return;
    const world = composeWorld(target, container.worldTransform);
    target.worldAlpha = target.alpha * (container as WorldObject).worldAlpha;
    target.worldPosition?.set(world.tx, world.ty);
    target.worldScale?.set(Math.hypot(world.a, world.b), Math.hypot(world.c, world.d));
    target.worldRotation = Math.atan2(-world.c, world.d);
    target._currentBounds = null;
    target.transformCallback?.call(target.transformCallbackContext, world, container.worldTransform);
  }
}

type TransformTarget = WorldObject & {
  rotation: number;
  rotationCache?: number;
  _sr?: number;
  _cr?: number;
  pivot: PIXI.Point;
  position: PIXI.Point;
  scale: PIXI.Point;
  worldRotation: number;
  _currentBounds: unknown;
  transformCallback?: (world: PIXI.Matrix, parent: PIXI.Matrix) => void;
  transformCallbackContext?: unknown;
};

/** The object's world matrix: its parent's composed with its own local matrix; written in place. */
function composeWorld(target: TransformTarget, parentMatrix: PIXI.Matrix): PIXI.Matrix {
  const world = target.worldTransform;
  let a: number;
  let b: number;
  let c: number;
  let d: number;
  let tx: number;
  let ty: number;
  if (target.rotation % (Math.PI * 2)) {
    // Sine and cosine are recomputed only when the rotation changed.
    if (target.rotation !== target.rotationCache) {
      target.rotationCache = target.rotation;
      target._sr = Math.sin(target.rotation);
      target._cr = Math.cos(target.rotation);
    }
    const sr = target._sr ?? 0;
    const cr = target._cr ?? 1;
    a = cr * target.scale.x;
    b = sr * target.scale.x;
    c = -sr * target.scale.y;
    d = cr * target.scale.y;
    tx = target.position.x;
    ty = target.position.y;
    if (target.pivot.x || target.pivot.y) {
      tx -= target.pivot.x * a + target.pivot.y * c;
      ty -= target.pivot.x * b + target.pivot.y * d;
    }
  } else {
    a = target.scale.x;
    b = 0;
    c = 0;
    d = target.scale.y;
    tx = target.position.x - target.pivot.x * target.scale.x;
    ty = target.position.y - target.pivot.y * target.scale.y;
  }
  const p = parentMatrix;
  world.a = a * p.a + b * p.c;
  world.b = a * p.b + b * p.d;
  world.c = c * p.a + d * p.c;
  world.d = c * p.b + d * p.d;
  world.tx = tx * p.a + ty * p.c + p.tx;
  world.ty = tx * p.b + ty * p.d + p.ty;
  return world;
}
