/**
 * A colouring screen played by a child: a region chosen with its button along the top, a colour
 * from its palette, strokes back and forth across the region until it finishes, then Done.
 */
import { frames } from './browser.ts';
import { componentFields, pathBetween, surfacePoint } from './colouringProbe.ts';
import { type Player, press, spotOf } from './playPointer.ts';

/**
 * Strokes across the region's shape, in surface pixels: one a row every `spacing` pixels from the
 * shape's top to its bottom, from its first to its last opaque pixel on that row.
 */
async function scribbleRows(
  player: Player,
  region: string,
  spacing: number,
  shift: number,
): Promise<[number, number, number][]> {
  return player.page.evaluate(
    ([name, gap, offset]) => {
      const view = window as unknown as {
        Scene: { GameObject: { getObject(n: string): { getComponent(c: unknown): { imgSrc: HTMLCanvasElement[] } } } };
        Components: Record<string, unknown>;
      };
      const drawing = view.Scene.GameObject.getObject(name as string).getComponent(view.Components.DrawingComponent);
      const shape = drawing.imgSrc[0];
      const pixels = (shape.getContext('2d') as CanvasRenderingContext2D).getImageData(
        0,
        0,
        shape.width,
        shape.height,
      ).data;
      const rows: [number, number, number][] = [];
      for (let y = Math.floor((gap as number) / 2) + (offset as number); y < shape.height; y += gap as number) {
        let first = -1;
        let last = -1;
        for (let x = 0; x < shape.width; x++) {
          if (pixels[(y * shape.width + x) * 4 + 3] > 128) {
            if (first < 0) first = x;
            last = x;
          }
        }
        if (first >= 0) rows.push([y, first, last]);
      }
      return rows;
    },
    [region, spacing, shift] as const,
  );
}

/** Whether the region's drawing has finished. */
export async function regionFinished(player: Player, region: string): Promise<boolean> {
  const state = await componentFields(player.page, region, 'DrawingComponent', ['wasCompleted']);
  return state?.wasCompleted === true;
}

/**
 * Colours the region (its button `part`, its colour button `colour`, its drawing `region`) with
 * strokes across its shape, row by row, until it has finished.
 */
export async function colourRegion(player: Player, part: string, colour: string, region: string): Promise<boolean> {
  // The chosen region's button takes no presses.
  const chosen = await spotOf(player.page, part);
  if (!(chosen?.shown && !chosen.ready)) await press(player, part);
  await frames(player.page, 15);
  await press(player, colour);
  for (let pass = 0; pass < 3 && !(await regionFinished(player, region)); pass++) {
    for (const [y, first, last] of await scribbleRows(player, region, 18, pass * 6)) {
      const from = await surfacePoint(player.page, region, first, y);
      const to = await surfacePoint(player.page, region, last, y);
      await player.pointer.stroke(pathBetween(from, to, 9));
    }
    // The workers answer the completion a few frames later.
    await frames(player.page, 20);
  }
  await frames(player.page, 20);
  return regionFinished(player, region);
}

export async function finishColouring(player: Player): Promise<void> {
  await press(player, 'doneButton');
}
