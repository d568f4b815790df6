import { LIST_SEPARATOR, UNSET_MARKER } from '../../common/fixedTexts.ts';
import { isPositiveFinite, isUsableCanvas } from '../../common/screenModel.ts';
import type { EventData, GameObject } from '../engine.ts';
import { Scene, trace, Util } from '../engine.ts';
import { DevUtils } from '../foundation/DevUtils.ts';
import { isSet } from '../foundation/fieldTexts.ts';
import { BlurFilter } from './BlurFilter.ts';
import {
  type Above,
  BELOW_GAP,
  type BodyPlacement,
  bodyWantsBlur,
  isUsableSizeDif,
  keepTopBelow,
  placeBody,
  spaceBelow,
} from './bodyMath.ts';
import { FREE_SPACE_EVENT, readFreeSpace } from './freeSpace.ts';
import { canvasSize, designSize, offSizeChange, onSizeChange } from './screen.ts';

/**
 * Scales and places the dressed figure in the space the item panel leaves free (or in the whole
 * canvas), then tells the blur filters whether the figure is shown far from its design size.
 */
export class BodyAnchor extends Scene.Component {
  static readonly BODY_PLACED = 'BODY_PLACED';
  /** Data key of `BODY_PLACED`: the canvas height left below the figure's feet. */
  static readonly SPACE_BELOW = 'spaceBelow';

  /** Place on every free-space event; otherwise at set-up and on every size change, in the whole width. */
  fromFreeSpace = true;
  /** Keep the design y (scaled), or rest a shrunk figure on the bottom; false centres it vertically. */
  snapToBottom = true;
  /** Percentage of the figure's width that may stand outside the free space; unset turns the width tests off. */
  sizeDif = Number.NaN;
  /**
   * Names of objects the figure stays below (a header at the top of its room, controls in a
   * corner), comma-separated: where one meets the figure across, the figure shrinks about its feet
   * until its top clears it. Others place those objects, so they are watched every frame and the
   * figure placed again when one moves; unset: none.
   */
  stayBelow = UNSET_MARKER;

  initialWidth = 0;
  initialHeight = 0;
  initialY = 0;
  bodyWidth = 0;
  bodyHeight = 0;
  /** From the figure's origin down to its lowest point, at scale 1. */
  bodyFeet = 0;
  /** From the figure's origin up to its top (negative) and to its sides, at scale 1. */
  bodyTop = 0;
  bodyLeft = 0;
  bodyRight = 0;
  aboveObjects: GameObject[] = [];
  /** The edges of the objects above as the last placement found them. */
  private _above: Above[] = [];
  freeSpace = 0;
  verticalPanel = true;

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    const design = designSize();
    this.initialWidth = design.width;
    this.initialHeight = design.height;
    this.initialY = object.y;
    this.findWidhtAndHeight();
    if (!isUsableSizeDif(this.sizeDif)) {
      trace(`BodyAnchor on ${object.name}: sizeDif ${this.sizeDif} leaves no width to fit; the figure stays put`);
      return;
    }
    if (!isPositiveFinite(this.bodyWidth) || !isPositiveFinite(this.bodyHeight)) {
      trace(`BodyAnchor on ${object.name}: the figure measures nothing; it stays put`);
      return;
    }
    if (isSet(this.stayBelow)) {
      for (const name of this.stayBelow.split(LIST_SEPARATOR)) {
        const above = Scene.GameObject.getObject(name);
        if (above) this.aboveObjects.push(above);
        else trace(`BodyAnchor on ${object.name}: no object "${name}" to stay below`);
      }
      if (this.aboveObjects.length > 0) {
        this.events.addEventListener(Scene.Unit.UNIT_LOADED, this.followAbove);
        this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.followAbove);
      }
    }
    if (this.fromFreeSpace) {
      this.events.addEventListener(FREE_SPACE_EVENT, this.handlePosAndScale);
      return;
    }
    onSizeChange(this.onSizeChange);
    this.handlePosAndScale();
  }

  /**
   * The figure's whole subtree, hidden and transparent items included, measured at scale 1: the
   * placement replaces the scale, so a data scale left in would over- or undershoot.
   */
  findWidhtAndHeight(): void {
    const object = this.gameObject;
    if (!object) return;
    const scaleX = object.scale.x;
    const scaleY = object.scale.y;
    object.scale.set(1, 1);
    try {
      const bounds = DevUtils.getBounds(object, true, true);
      this.bodyWidth = bounds.width;
      this.bodyHeight = bounds.height;
      this.bodyFeet = bounds.bottom - object.worldPosition.y;
      this.bodyTop = bounds.top - object.worldPosition.y;
      this.bodyLeft = bounds.left - object.worldPosition.x;
      this.bodyRight = bounds.right - object.worldPosition.x;
    } finally {
      object.scale.set(scaleX, scaleY);
    }
  }

  /** With free-space data, places the figure in that space; without, in the whole canvas width. */
  readonly handlePosAndScale = (data?: EventData): void => {
    if (!this.gameObject?.game) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    if (data && this.fromFreeSpace) {
      const space = readFreeSpace(data);
      if (!space) return;
      this.freeSpace = space.extent;
      this.verticalPanel = space.vertical;
    } else {
      this.freeSpace = canvas.width;
      this.verticalPanel = true;
    }
    this.handleScale();
  };

  /** The size-change signal passes its own arguments, which are no event data. */
  private readonly onSizeChange = (): void => {
    this.handlePosAndScale();
  };

  /** Places the figure again once an object above has moved since the last placement. */
  readonly followAbove = (): void => {
    if (!this.gameObject?.game || this.freeSpace <= 0 || !isUsableCanvas(canvasSize())) return;
    const now = this.aboveEdges();
    const last = this._above;
    const moved = now.some((above, at) => {
      const before = last[at];
      if (!before) return true;
      return [above.left - before.left, above.right - before.right, above.bottom - before.bottom].some(
        (by) => Math.abs(by) > 0.5,
      );
    });
    if (moved || now.length !== last.length) this.handleScale();
  };

  /** What the objects above draw, faded parts included: a badge fading in or out moves nothing. */
  private aboveEdges(): Above[] {
    return this.aboveObjects
      .filter((above) => above.game)
      .map((above) => {
        const bounds = DevUtils.getBounds(above, false, true);
        return { left: bounds.x, right: bounds.right, bottom: bounds.bottom };
      });
  }

  /** The placement kept clear below each object above. */
  private clearOfAbove(place: BodyPlacement): BodyPlacement {
    const aboves = this.aboveEdges();
    this._above = aboves;
    const reach = { top: this.bodyTop, left: this.bodyLeft, right: this.bodyRight, feet: this.bodyFeet };
    if (!Object.values(reach).every(Number.isFinite)) return place;
    return aboves.reduce((placed, above) => keepTopBelow(placed, reach, above, BELOW_GAP), place);
  }

  handleScale(): void {
    const object = this.gameObject;
    if (!object) return;
    const canvas = canvasSize();
    const placed = placeBody({
      canvas,
      design: { width: this.initialWidth, height: this.initialHeight },
      free: this.freeSpace,
      vertical: this.verticalPanel,
      body: { width: this.bodyWidth, height: this.bodyHeight },
      initialY: this.initialY,
      sizeDif: this.sizeDif,
      snapToBottom: this.snapToBottom,
      feet: Number.isFinite(this.bodyFeet) ? this.bodyFeet : undefined,
    });
    const place = this.clearOfAbove(placed);
    object.scale.set(place.scale, place.scale);
    object.position.set(place.x, place.y);
    this.events.throwEvent(bodyWantsBlur(place.scale) ? BlurFilter.SHOW_BLURRY : BlurFilter.HIDE_BLURRY);
    this.events.throwEvent(
      BodyAnchor.BODY_PLACED,
      Util.createEventData([[BodyAnchor.SPACE_BELOW, spaceBelow(canvas.height, place.y, place.scale)]]),
    );
  }

  override destroy(): void {
    offSizeChange(this.onSizeChange);
    super.destroy();
  }
}
