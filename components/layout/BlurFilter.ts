import { isUsableCanvas } from '../../common/screenModel.ts';
import { Scene, trace, Util } from '../engine.ts';
import { BLUR_RADIUS, MUL_TABLE, SHG_TABLE, stackBlurRGBA } from './blurMath.ts';
import { filterWantsBlur } from './bodyMath.ts';
import { canvasSize, designSize, offSizeChange, onSizeChange } from './screen.ts';

/**
 * Keeps a sharp and a blurred copy of its object's picture and shows one or the other as the
 * blur events say. Unless tied to the body, it decides by itself from the canvas size.
 */
export class BlurFilter extends Scene.Component {
  static readonly SHOW_BLURRY = 'SHOW_BLURRY';
  static readonly HIDE_BLURRY = 'HIDE_BLURRY';

  /** Only follow the blur events of others (the body anchor); otherwise decide on every size change. */
  fromBody = false;

  originalImage: Phaser.BitmapData | undefined = undefined;
  blurryImage: Phaser.BitmapData | undefined = undefined;
  readonly mul_table = MUL_TABLE;
  readonly shg_table = SHG_TABLE;

  override init(): void {
    const object = this.gameObject;
    if (!object) return;
    if (!object.hasPicture) {
      trace(`BlurFilter on ${object.name}: a container has no picture to blur; the filter stays inert`);
      return;
    }
    // The picture's own frame: the copies show the same picture at the same size when swapped in.
    this.originalImage = object.getTexture();
    this.blurryImage = Util.Bitmap.create(this.originalImage.width, this.originalImage.height);
    this.blurImage(BLUR_RADIUS);
    this.events.addEventListener(BlurFilter.SHOW_BLURRY, this.showBlur);
    this.events.addEventListener(BlurFilter.HIDE_BLURRY, this.hideBlur);
    if (this.fromBody) return;
    onSizeChange(this.changeAspect);
    this.changeAspect();
  }

  readonly changeAspect = (): void => {
    if (!this.gameObject?.game) return;
    const canvas = canvasSize();
    if (!isUsableCanvas(canvas)) return;
    this.events.throwEvent(filterWantsBlur(canvas, designSize()) ? BlurFilter.SHOW_BLURRY : BlurFilter.HIDE_BLURRY);
  };

  readonly showBlur = (): void => {
    if (this.blurryImage) this.gameObject?.loadTexture(this.blurryImage);
  };

  readonly hideBlur = (): void => {
    if (this.originalImage) this.gameObject?.loadTexture(this.originalImage);
  };

  /** Redraws the sharp copy into the blurred one and blurs it; the sharp copy is never touched. */
  blurImage(radius: number): void {
    const original = this.originalImage;
    const blurry = this.blurryImage;
    if (!original || !blurry) return;
    // Cleared first: drawing the picture over itself would thicken its half-transparent edges.
    blurry.clear();
    blurry.draw(original.canvas, 0, 0);
    this.stackBlurCanvasRGBA(blurry.canvas, 0, 0, original.width, original.height, radius);
    blurry.dirty = true;
  }

  /** Blurs the rectangle of the canvas in place; a canvas that cannot be read stays sharp. */
  stackBlurCanvasRGBA(
    canvas: HTMLCanvasElement,
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
  ): void {
    const context = canvas.getContext('2d');
    if (!context || width < 1 || height < 1) return;
    try {
      const image = context.getImageData(x, y, width, height);
      stackBlurRGBA(image.data, image.width, image.height, radius);
      context.putImageData(image, x, y);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      trace(`BlurFilter on ${this.gameObject?.name}: the picture cannot be blurred (${reason}); it stays sharp`);
    }
  }

  override destroy(): void {
    offSizeChange(this.changeAspect);
    super.destroy();
  }
}
