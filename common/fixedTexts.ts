/**
 * Texts shared by the engine, the game script, the shell and the content build.
 * The objects data is written with the same values, so changing one means regenerating the content.
 */

/** Splits object names into tag and numbers: "lvl_1" is tag "lvl", number 1. */
export const NAME_PART_SEPARATOR = '_';
/** Between the items of a list-valued text field; colours are written "#rrggbb", never with commas. */
export const LIST_SEPARATOR = ',';
/** Between a class and a static member, and between an easing family and its mode ("Back.easeOut"). */
export const MEMBER_SEPARATOR = '.';
/** The easing used when a name has no mode or is unknown; "Linear.easeIn" is no easing. */
export const LINEAR_EASING = 'Linear';
export const PAIR_LIST_SEPARATOR = '|';
export const PAIR_SEPARATOR = ':';
/** The value of an optional text field left empty; never a valid name or number. */
export const UNSET_MARKER = '~';
/** Marks a category's default item in place of its number; must not read as a number. */
export const DEFAULT_MARKER = 'd';
/** Compared with the configuration's "1". */
export const FIRST_MARKER = '1';

export const STORY_UNIT = 'story_1';
export const STORY_NEXT_UNIT = 'level_select';
export const END_UNIT = 'end_screen';

/** Logging and the frame-rate overlay are on when the page is served from this host; never plain
 * "localhost", where the phone app's local web server serves the game to children. */
export const DEVELOPMENT_HOST = 'velvessa.localhost';
/** Page parameter that asks for a language by name. */
export const LANGUAGE_PARAMETER = 'lang';

/** The colour behind the game: the page and the canvas show it from the first frame, before any picture. */
export const GAME_BACKGROUND_COLOR = '#3b1d3a';

/** Id of the page element the game canvas lives in. */
export const GAME_CONTENT_ID = 'game-content';

/** Prefixes of objects made at run time: no separator, so they never collide with data names. */
export const HALO_PREFIX = 'halo#';
export const FILL_PREFIX = 'fill#';
export const GLITZ_PREFIX = 'glitz#';

/** Between a font's size and its family: "30px Nunito"; the text field reads the size back before "px". */
export const FONT_SIZE_JOIN = 'px ';
/**
 * Characters a text field never takes: the list separators, the other separators and the unset
 * marker, and ";". Typed text travels in data and event texts, where each of them would split or
 * blank it.
 */
export const REFUSED_CHARACTERS: readonly string[] = [
  LIST_SEPARATOR,
  PAIR_LIST_SEPARATOR,
  PAIR_SEPARATOR,
  UNSET_MARKER,
  NAME_PART_SEPARATOR,
  ';',
];
/** The music zone's word and the last name the credits' music heading is looked up by. */
export const MUSIC_WORD = 'music';
