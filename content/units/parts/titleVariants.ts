import { comp, type ObjectDescription, obj } from '../builders.ts';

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

/** The default title's pictures by language; languages not listed show the Latin title. */
const TITLE_PICTURES: ReadonlyMap<string, string> = new Map([[RUSSIAN, 'title_logo_ru']]);

/**
 * The end screen's banner: the game's title in the game's language, or the plain festival banner
 * when the publisher rebrands the game. A language with its own title gets both banners of its own,
 * since a language's variants replace the ones for no language.
 */
export function endBannerVariants(): ObjectDescription[] {
  const forLanguage = [...TITLE_PICTURES].flatMap(([language, picture]) => endBanners(picture, language));
  return [...forLanguage, ...endBanners('title_logo')];
}

function endBanners(titlePicture: string, language?: string): ObjectDescription[] {
  const only: Record<string, string> = language === undefined ? {} : { showForLanguage: language };
  const prefix = language === undefined ? '' : `${language} `;
  return [
    obj(`${prefix}endTitle`, {
      picture: titlePicture,
      scale: 0.72,
      components: [comp('RebrandComponent', { ...only, ignoreRebrand: false, isRebrand: false })],
    }),
    obj(`${prefix}endTitleRebrand`, {
      picture: 'end_banner_plain',
      components: [comp('RebrandComponent', { ...only, ignoreRebrand: false, isRebrand: true })],
    }),
  ];
}
