/**
 * The boutique window played by a child: stickers dragged from the shelf onto the window, the
 * wall and awning buttons pressed until Done grows in, then Done.
 */
import { frames } from './browser.ts';
import { drag, type Player, press, readySpot } from './playPointer.ts';
import { placedOne, tweensSettled } from './stickerProbe.ts';

/** Drags a shelf sticker onto a drop zone, a little off its middle; gives the parent it landed in. */
export async function placeSticker(
  player: Player,
  sticker: string,
  zone: string,
  offset = { x: 20, y: -20 },
): Promise<string> {
  const from = await readySpot(player.page, sticker);
  const target = await readySpot(player.page, zone);
  await drag(player, from, { x: target.x + offset.x, y: target.y + offset.y });
  await tweensSettled(player.page);
  return (await placedOne(player.page, sticker)).parent;
}

/** Presses the decoration buttons in turn, each after the last change has settled. */
export async function decorate(player: Player, buttons: readonly string[]): Promise<void> {
  for (const button of buttons) {
    await press(player, button);
    await frames(player.page, 2);
    await tweensSettled(player.page);
  }
}

export async function finishWindow(player: Player): Promise<void> {
  await press(player, 'decoNext_1');
}
