import { isUsableCanvas } from '../../common/screenModel.ts';
import { Scene, trace, Util } from '../engine.ts';
import { canvasSize, designSize, offSizeChange, onSizeChange } from './screen.ts';
import { sliceLayout } from './sliceMath.ts';

/**
 * Turns a bar picture into a bar as wide as the canvas: the two ends keep their proportions at the
 * contain scale and the middle stretches. The picture is cut once; each size change redraws.
 */
export class SliceComponent extends Scene.Component {
  /** Width in image pixels of the end that keeps its proportions on the left. */
  left = 220;
  /** Width in image pixels of the end that keeps its proportions on the right. */
  right = 80;

  width = 0;
  height = 0;
  leftPart: Phaser.BitmapData | undefined = undefined;
  rightPart: Phaser.BitmapData | undefined = undefined;
  centerPart: Phaser.BitmapData | undefined = undefined;
  mainCanvas: Phaser.BitmapData | undefined = undefined;

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    if (!object.hasPicture) {
      trace(`SliceComponent on ${object.name}: no picture to slice`);
      return;
    }
    const frame = object.texture.frame;
    if (frame.width <= this.left + this.right || frame.height <= 0) {
      trace(`SliceComponent on ${object.name}: picture ${frame.width} wide has no middle between its ends`);
      return;
    }
    object.anchor.set(0, 0);
    object.position.set(0, 0);
    this.width = frame.width;
    this.height = frame.height;
    onSizeChange(this.onChange);
    this.sliceImage();
  }

  /** Cuts the picture into its ends and middle and makes the bar's own surface the object's texture. */
  sliceImage(): void {
    const object = this.gameObject;
    if (!object) return;
    const source = object.getTexture();
    const w = this.width;
    const h = this.height;
    this.leftPart = cut(source.canvas, 0, this.left, h);
    this.rightPart = cut(source.canvas, w - this.right, this.right, h);
    this.centerPart = cut(source.canvas, this.left, w - this.left - this.right, h);
    source.destroy();
    this.mainCanvas = Util.Bitmap.create(w, h);
    object.loadTexture(this.mainCanvas);
    this.onChange();
  }

  readonly onChange = (): void => {
    const object = this.gameObject;
    const main = this.mainCanvas;
    if (!object?.game || !main || !this.leftPart || !this.rightPart || !this.centerPart) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    const bar = sliceLayout(canvas, designSize(), this.height, this.left, this.right);
    // The surface holds whole pixels; the parts are drawn at their real extents inside it.
    main.resize(Math.ceil(bar.width), Math.ceil(bar.height));
    main.clear();
    const ctx = main.ctx;
    ctx.drawImage(this.leftPart.canvas, 0, 0, bar.leftWidth, bar.height);
    ctx.drawImage(this.rightPart.canvas, bar.rightX, 0, bar.rightWidth, bar.height);
    if (bar.centreWidth > 0) ctx.drawImage(this.centerPart.canvas, bar.centreX, 0, bar.centreWidth, bar.height);
    main.dirty = true;
    // The surface changed size under the texture: the sprite re-reads its frame.
    object.setFrame(main.textureFrame);
  };

  override destroy(): void {
    offSizeChange(this.onChange);
    for (const part of [this.leftPart, this.rightPart, this.centerPart]) part?.destroy();
    this.leftPart = this.rightPart = this.centerPart = undefined;
    super.destroy();
  }
}

/** A surface holding the picture's columns from `x` on, `width` wide. */
function cut(source: HTMLCanvasElement, x: number, width: number, height: number): Phaser.BitmapData {
  const part = Util.Bitmap.create(width, height);
  part.ctx.drawImage(source, -x, 0);
  part.dirty = true;
  return part;
}
