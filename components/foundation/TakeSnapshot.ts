import { Core, Util } from '../engine.ts';
import { DevUtils, isEffectObject, isPictureless, type WorldObject } from './DevUtils.ts';

/** Draws an object's subtree into a bitmap surface with the world transforms it has on screen. */
export class TakeSnapshot {
  static drawFullAlpha = false;
  static drawInvisible = false;

  static setDrawOptions(fullAlpha = false, invisible = false): void {
    TakeSnapshot.drawFullAlpha = fullAlpha;
    TakeSnapshot.drawInvisible = invisible;
  }

  /** A surface of width × height holding the subtree, (x, y) being its origin in world coordinates. */
  static takeSnapshot(
    object: PIXI.DisplayObject,
    width: number,
    height: number,
    x = 0,
    y = 0,
    surface?: Phaser.BitmapData,
  ): Phaser.BitmapData {
    let target = surface;
    if (target) target.resize(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
    else target = Util.Bitmap.create(width, height);
    Core.game.stage.updateTransform();
    // The framework leaves hidden subtrees and trees off the stage as they were: the root's
    // ancestors are brought up to date from the top, and every drawn object on the way down.
    for (const ancestor of ancestorsOf(object)) DevUtils.updateTransform(ancestor);
    TakeSnapshot.drawRec(object as WorldObject, target, x, y, mirrorSign(object as WorldObject));
    target.dirty = true;
    return target;
  }

  static drawRec(object: WorldObject, surface: Phaser.BitmapData, x: number, y: number, sign = { x: 1, y: 1 }): void {
    if (!object.visible && !TakeSnapshot.drawInvisible) return;
    if (object.alpha === 0 && !TakeSnapshot.drawFullAlpha) return;
    if (isEffectObject(object)) return;
    const signX = sign.x * Math.sign(object.scale?.x || 1);
    const signY = sign.y * Math.sign(object.scale?.y || 1);
    DevUtils.updateTransform(object);
    const world = object.worldTransform;
    if (!isPictureless(object) && object.texture && world) {
      const frame = object.texture.frame;
      const scaleX = Math.sqrt(world.a * world.a + world.b * world.b);
      const scaleY = Math.sqrt(world.c * world.c + world.d * world.d);
      // The world scale carries no sign: a mirrored object is drawn with its mirroring restored.
      surface.copy(
        object as unknown as Phaser.Sprite,
        0,
        0,
        frame.width,
        frame.height,
        world.tx - x,
        world.ty - y,
        frame.width,
        frame.height,
        Math.atan2(-world.c * signY, world.d * signY),
        object.anchor?.x ?? 0,
        object.anchor?.y ?? 0,
        scaleX * signX,
        scaleY * signY,
        TakeSnapshot.drawFullAlpha ? 1 : object.worldAlpha,
        'source-over',
        false,
      );
    }
    for (const child of object.children ?? []) {
      TakeSnapshot.drawRec(child as WorldObject, surface, x, y, { x: signX, y: signY });
    }
  }
}

/** The product of the scale signs of the object's ancestors: mirroring inherited from above. */
function mirrorSign(object: WorldObject): { x: number; y: number } {
  const sign = { x: 1, y: 1 };
  let parent = object.parent as WorldObject | null;
  while (parent) {
    sign.x *= Math.sign(parent.scale?.x || 1);
    sign.y *= Math.sign(parent.scale?.y || 1);
    parent = parent.parent as WorldObject | null;
  }
  return sign;
}

/** The object's ancestors below the game world, outermost first. */
function ancestorsOf(object: PIXI.DisplayObject): PIXI.DisplayObjectContainer[] {
  const chain: PIXI.DisplayObjectContainer[] = [];
  const world = Core.game.world as unknown as PIXI.DisplayObjectContainer;
  const stage = Core.game.stage as unknown as PIXI.DisplayObjectContainer;
  for (let parent = object.parent; parent && parent !== world && parent !== stage; parent = parent.parent) {
    chain.unshift(parent);
  }
  return chain;
}
