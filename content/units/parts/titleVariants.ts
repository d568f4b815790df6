import { comp, type ObjectDescription } from '../builders.ts';

/** The default title's object, as the title part names it. */
const DEFAULT_TITLE = 'title';
/**
 * The Russian variant, beside the default one with the same animation (whose keyframes set the
 * scale, so the picture itself is drawn as wide as the default title).
 */
export const RUSSIAN_TITLE = 'Russian title';
export const RUSSIAN = 'Russian';

/**
 * Adds the title's language variants to a tree holding the default title: a Russian game shows
 * "Вельвесса", every other language "Velvessa". Both ignore the publisher's rebrand flag, since
 * the title screen always names the game. A tree without the title comes back as it was.
 */
export function withTitleVariants(objects: ObjectDescription[]): ObjectDescription[] {
  return objects.map(addVariants);
}

function addVariants(object: ObjectDescription): ObjectDescription {
  const at = object.children.findIndex((child) => child.name === DEFAULT_TITLE);
  const children = object.children.map(addVariants);
  if (at < 0) return { ...object, children };
  const title = children[at];
  const variants = [
    {
      ...title,
      name: RUSSIAN_TITLE,
      picture: 'title_logo_ru',
      components: [...title.components, comp('RebrandComponent', { showForLanguage: RUSSIAN, ignoreRebrand: true })],
    },
    { ...title, components: [...title.components, comp('RebrandComponent', { ignoreRebrand: true })] },
  ];
  children.splice(at, 1, ...variants);
  return { ...object, children };
}
