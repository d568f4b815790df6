/**
 * Moving display objects between parents of any scale while they stay where they are seen. The
 * layout scales and places interface groups on every screen that is not the design size, so a
 * sticker that changes parent keeps its world position and size rather than its local values
 * (at identity transforms the two agree).
 */
import type { Point } from '../../../common/screenModel.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';

type Node = PIXI.DisplayObject & { parent: PIXI.DisplayObjectContainer | null };

/** Brings the world matrices of the object's ancestors and the object up to date, top first. */
export function refreshChain(object: PIXI.DisplayObject): void {
  const chain: PIXI.DisplayObject[] = [];
  for (let at: Node | null = object as Node; at?.parent; at = at.parent as Node) chain.unshift(at);
  for (const link of chain) DevUtils.updateTransform(link);
}

/** The world point of a point in the object's own frame. */
export function toWorld(object: PIXI.DisplayObject, local: Point = { x: 0, y: 0 }): Point {
  refreshChain(object);
  const world = object.worldTransform.apply(new PIXI.Point(local.x, local.y), new PIXI.Point());
  return { x: world.x, y: world.y };
}

/** The point of the object's own frame that lies at the world point. */
export function toFrame(object: PIXI.DisplayObject, world: Point): Point {
  refreshChain(object);
  const local = object.worldTransform.applyInverse(new PIXI.Point(world.x, world.y), new PIXI.Point());
  return { x: local.x, y: local.y };
}

/** How many world pixels one point of the object's own frame spans, along each axis. */
export function frameScale(object: PIXI.DisplayObject): Point {
  refreshChain(object);
  const m = object.worldTransform;
  return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
}

/** The world position of the object's origin. */
export function worldPosition(object: PIXI.DisplayObject): Point {
  const parent = object.parent;
  return parent ? toWorld(parent, { x: object.position.x, y: object.position.y }) : { x: object.x, y: object.y };
}

/**
 * Makes the object a child of the new parent (on top, or at `index`), keeping its world position
 * and, unless a world scale is given, its world scale.
 */
export function reparentInPlace(
  object: PIXI.DisplayObject,
  parent: PIXI.DisplayObjectContainer,
  options: { index?: number; worldScale?: Point } = {},
): void {
  const position = worldPosition(object);
  const oldFrame = object.parent ? frameScale(object.parent) : { x: 1, y: 1 };
  const scale = options.worldScale ?? { x: object.scale.x * oldFrame.x, y: object.scale.y * oldFrame.y };
  if (options.index !== undefined && options.index >= 0 && options.index <= parent.children.length) {
    parent.addChildAt(object, options.index);
  } else {
    parent.addChild(object);
  }
  const local = toFrame(parent, position);
  const newFrame = frameScale(parent);
  object.position.set(local.x, local.y);
  object.scale.set(scale.x / (newFrame.x || 1), scale.y / (newFrame.y || 1));
}
