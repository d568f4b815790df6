/**
 * The three-slice bar: the image's two ends keep their proportions at the contain scale and the
 * middle stretches over the rest of the canvas width.
 */
import { containScale, type Size } from '../../common/screenModel.ts';

export interface SliceLayout {
  /** The contain scale the ends are drawn at. */
  readonly scale: number;
  readonly width: number;
  readonly height: number;
  readonly leftWidth: number;
  readonly centreX: number;
  readonly centreWidth: number;
  readonly rightX: number;
  readonly rightWidth: number;
}

/**
 * Where the three parts go on a canvas of that size. On a canvas too narrow for both ends at the
 * contain scale they would overlap, so they share the width in proportion and the middle vanishes.
 */
export function sliceLayout(canvas: Size, design: Size, imageHeight: number, left: number, right: number): SliceLayout {
  const scale = containScale(canvas, design);
  const width = canvas.width;
  const height = imageHeight * scale;
  let leftWidth = left * scale;
  let rightWidth = right * scale;
  if (leftWidth + rightWidth > width) {
    const share = width / (leftWidth + rightWidth);
    leftWidth *= share;
    rightWidth *= share;
  }
  const rightX = width - rightWidth;
  return { scale, width, height, leftWidth, centreX: leftWidth, centreWidth: rightX - leftWidth, rightX, rightWidth };
}
