/**
 * Naming the collection as a child does: a press on the field, the keys typed with a slip of the
 * finger taken back with Backspace, then Done.
 */
import { waitFor } from './browser.ts';
import { type Player, press } from './playPointer.ts';

export async function nameCollection(player: Player, name: string): Promise<void> {
  const { page } = player;
  await press(player, 'collectionName');
  await waitFor(page, `document.activeElement?.tagName === 'INPUT'`, 'the input element to take focus');
  await page.keyboard.type(`${name}x`, { delay: 30 });
  await page.keyboard.press('Backspace');
  await press(player, 'doneButton');
}
