import { isPositiveFinite, isUsableCanvas } from '../../common/screenModel.ts';
import type { EventData } from '../engine.ts';
import { Scene, trace, Util } from '../engine.ts';
import { DevUtils } from '../foundation/DevUtils.ts';
import { BlurFilter } from './BlurFilter.ts';
import { bodyWantsBlur, isUsableSizeDif, placeBody, spaceBelow } from './bodyMath.ts';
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

  initialWidth = 0;
  initialHeight = 0;
  initialY = 0;
  bodyWidth = 0;
  bodyHeight = 0;
  /** From the figure's origin down to its lowest point, at scale 1. */
  bodyFeet = 0;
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

  handleScale(): void {
    const object = this.gameObject;
    if (!object) return;
    const canvas = canvasSize();
    const place = placeBody({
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
