import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { isUsableCanvas, type Point, type Size } from '../../common/screenModel.ts';
import type { GameObject } from '../engine.ts';
import { Scene, trace } from '../engine.ts';
import { DevUtils, isEffectObject, type WorldObject } from '../foundation/DevUtils.ts';
import {
  cellOf,
  GRID_ARRANGED,
  GRID_START_SCALE,
  type GridPadding,
  isUsableCell,
  layoutGrid,
  paddedZone,
  parsePadding,
  type Rect,
} from './gridMath.ts';
import { canvasSize, offSizeChange, onSizeChange } from './screen.ts';

/**
 * Lays the children of a container out as a centred grid of equal cells filling the canvas (or the
 * container's own bounds), shrinking them all together until every child has a cell. Positions
 * are written in the container's coordinates with canvas-pixel sizes, so the container stands
 * unscaled.
 */
export class GridLayout extends Scene.Component {
  static readonly GRID_ARRANGED = GRID_ARRANGED;

  /** The object whose direct children are laid out. */
  container: GameObject | undefined = undefined;
  /** Pixels added to the measured cell width and height. */
  spacing = 0;
  /** "left,top,right,bottom" in percent of the zone. */
  padding = UNSET_MARKER;
  /** Kept for the data; the layout never scales up past its start either way. */
  allowScaleUp = false;
  /** Fit into the container's own current bounds instead of the whole canvas. */
  space = false;

  leftPadding = 0;
  topPadding = 0;
  rightPadding = 0;
  bottomPadding = 0;
  /** The cell size at the start scale, spacing included. */
  itemBounds: Size = { width: 0, height: 0 };
  globalScale = 1;
  zone: Rect = { x: 0, y: 0, width: 0, height: 0 };

  override init(): void {
    const container = this.container;
    if (!container?.game) {
      trace(`GridLayout on ${this.gameObject?.name ?? '?'}: no container; nothing is laid out`);
      return;
    }
    container.children.reverse();
    this.setPadding();
    this.findInitialBounds();
    this.findEmptySpace();
    onSizeChange(this.findEmptySpace);
  }

  setPadding(): void {
    const padding = parsePadding(this.padding);
    this.leftPadding = padding.left;
    this.topPadding = padding.top;
    this.rightPadding = padding.right;
    this.bottomPadding = padding.bottom;
  }

  /**
   * Measures the cell once, every child at the start scale. Children hidden at set-up (a level not
   * yet unlocked) would measure nothing, so a cell of no size is measured again with them counted.
   */
  readonly findInitialBounds = (): void => {
    const children = this.gridChildren();
    this.globalScale = GRID_START_SCALE;
    for (const child of children) child.scale.set(GRID_START_SCALE, GRID_START_SCALE);
    refreshWorldTransforms(this.container);
    let cell = cellOf(
      children.map((child) => boundsSize(child, false)),
      this.spacing,
    );
    if (!isUsableCell(cell)) {
      cell = cellOf(
        children.map((child) => boundsSize(child, true)),
        this.spacing,
      );
    }
    this.itemBounds = cell;
  };

  /** The size-change handler: a fresh zone, the layout from the start scale, then the event. */
  readonly findEmptySpace = (): void => {
    const container = this.container;
    if (!container?.game) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    refreshWorldTransforms(container);
    const base = this.space ? boundsRect(container) : { x: 0, y: 0, width: canvas.width, height: canvas.height };
    this.zone = paddedZone(base, this.paddings());
    if (![this.zone.x, this.zone.y, this.zone.width, this.zone.height].every(Number.isFinite)) {
      trace(`GridLayout on ${this.gameObject?.name ?? '?'}: the container has no bounds to fit into`);
      return;
    }
    this.handleElements(true);
    this.events.throwEvent(GRID_ARRANGED);
  };

  /** The fit and the placement; `restart` puts every child back to the start scale first. */
  readonly handleElements = (restart = true): void => {
    const container = this.container;
    if (!container) return;
    const children = this.gridChildren();
    if (restart) {
      this.globalScale = GRID_START_SCALE;
      for (const child of children) child.scale.set(GRID_START_SCALE, GRID_START_SCALE);
    }
    if (children.length === 0) return;
    const layout = layoutGrid(children.length, this.itemBounds, this.zone, this.zoneOrigin(container));
    if (!layout) {
      trace(`GridLayout on ${this.gameObject?.name ?? '?'}: the children measure nothing; they stay where they are`);
      return;
    }
    this.globalScale = layout.scale;
    children.forEach((child, at) => {
      child.scale.set(layout.scale, layout.scale);
      child.position.set(layout.positions[at].x, layout.positions[at].y);
    });
  };

  override destroy(): void {
    offSizeChange(this.findEmptySpace);
    super.destroy();
  }

  private paddings(): GridPadding {
    return { left: this.leftPadding, top: this.topPadding, right: this.rightPadding, bottom: this.bottomPadding };
  }

  /** The container's children in their order, glow halos and sparkle bursts left out. */
  private gridChildren(): GameObject[] {
    const children = (this.container?.children ?? []) as unknown as (GameObject & WorldObject)[];
    return children.filter((child) => child.scale !== undefined && !isEffectObject(child));
  }

  private zoneOrigin(container: GameObject): Point {
    const local = container.worldTransform.applyInverse(new PIXI.Point(this.zone.x, this.zone.y), new PIXI.Point());
    return { x: local.x, y: local.y };
  }
}

function boundsSize(object: GameObject, includeHidden: boolean): Size {
  const bounds = DevUtils.getBounds(object, includeHidden, includeHidden);
  return { width: bounds.width, height: bounds.height };
}

function boundsRect(object: GameObject): Rect {
  const bounds = DevUtils.getBounds(object, true, true);
  return { x: bounds.x, y: bounds.y, width: bounds.width, height: bounds.height };
}

/** Brings the world matrices of the object's ancestors and the object up to date, top first. */
function refreshWorldTransforms(object: PIXI.DisplayObject | undefined): void {
  const chain: PIXI.DisplayObject[] = [];
  for (let at: PIXI.DisplayObject | null | undefined = object; at?.parent; at = at.parent) chain.unshift(at);
  for (const link of chain) DevUtils.updateTransform(link);
}
