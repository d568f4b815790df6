import { PAGE_INDEX_KEY, SHOW_PAGE } from '../../components/layout/swipeMath.ts';
import { comp, type ObjectDescription, obj, objectRef, unit } from './builders.ts';
import { settingsGroup } from './parts/settings.ts';
import { topBar } from './parts/topBar.ts';

/**
 * The level select: the festival map of Velvessa with the level buttons on two pages, paged by the
 * arrows at the screen's sides and by swiping, and Tamsel's sketch board in the corner.
 */

/** The levels of each page; a page's name carries its number, which the level select reads. */
export const LEVEL_PAGES: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5],
];

/**
 * The grid's zone, in percent of the canvas (left, top, right, bottom, each taken from what the
 * one before left): a lane of about 12% at each side for the page arrows, the top tenth for the
 * settings gear and the bottom fifth for the sketch board. The corner groups scale with the screen
 * while the paddings are fractions of it, so these were checked over canvases up to 2560 × 1440:
 * no level button meets an arrow, the gear or the board, and none is under 64 pixels across,
 * unless the canvas is smaller than about 400 × 440, smaller than any phone's screen.
 */
export const LEVEL_GRID_PADDING = '12,10,13.6,20';
/**
 * Pixels added to each page's cell. The grid grows its buttons up to the start scale until they
 * fill the zone, so a page of two would stand half as big again as a page of three; the second
 * page's wider cells take the room of the missing third, and both pages show their buttons at the
 * same size on most screens (a step apart at most on the rest).
 */
export const LEVEL_GRID_SPACINGS: readonly number[] = [10, 110];

/**
 * The plain paper square of the map picture, in the picture's own points. The map covers the
 * screen, cut at the top on wide screens and at the sides on tall ones; wherever that puts it, the
 * grid places no level button outside this square, and the map keeps its scenery out of it.
 */
export const LEVEL_MAP_SQUARE = { x: 125, y: 85, width: 550, height: 405 } as const;

/** The unit's "loaded" event: the page is shown once every component has set up. */
const UNIT_LOADED = 'UNIT_LOADED';

function buttonComponents() {
  return [comp('MouseInputComponent'), comp('ButtonComponent')];
}

/** A level's button: a press that ends a swipe is no press, and a button presses once. */
function levelButton(level: number, slot: number): ObjectDescription {
  return obj(`lvl_${level}`, {
    picture: `level_${level}`,
    x: 200 * (slot + 1),
    y: 300,
    components: [
      comp('MouseInputComponent'),
      comp('ButtonComponent', { scroll: true, oneTime: true }),
      comp('LoadUnitComponent', { unit: `unit_${level}`, showTransition: true, showEndOnce: false }),
    ],
  });
}

function page(number: number, levels: readonly number[]): ObjectDescription {
  const name = `page_${number}`;
  return obj(name, {
    components: [
      comp('GridLayout', {
        container: objectRef(name),
        spacing: LEVEL_GRID_SPACINGS[number - 1],
        padding: LEVEL_GRID_PADDING,
        allowScaleUp: false,
      }),
    ],
    // In reading order: the grid fills its cells in the order written here.
    children: levels.map((level, slot) => levelButton(level, slot)),
  });
}

/** The pages stand at one place, so a drag only tells the swipe and moves nothing. */
function levelPages(): ObjectDescription {
  return obj('levelPages', {
    components: [
      comp('ExtraNavigate', { bodiesCont: 'page', rightArrowName: 'nav_right', leftArrowName: 'nav_left' }),
      comp('MobileSwipe', { prefix: 'page', swipeLimit: 30 }),
    ],
    children: LEVEL_PAGES.map((levels, at) => page(at + 1, levels)),
  });
}

/** Each arrow sways inside a corner group: the group follows the screen edge, the arrow its sway. */
function pageArrows(): ObjectDescription[] {
  return [
    obj('navRightCorner', {
      components: [comp('UiAnchor', { anchX: 1, anchY: 0.5, auto: false, scale: true })],
      children: [obj('nav_right', { picture: 'level_arrow_right', x: 752, y: 300, components: buttonComponents() })],
    }),
    obj('navLeftCorner', {
      components: [comp('UiAnchor', { anchX: 0, anchY: 0.5, auto: false, scale: true })],
      children: [obj('nav_left', { picture: 'level_arrow_left', x: 48, y: 300, components: buttonComponents() })],
    }),
  ];
}

/**
 * Tamsel's dress ideas, flipped through with two rose arrows beside the easel. The group holds the
 * bottom left corner, below the page arrow's lane and the grid's zone; its arrows are the
 * board's own colour so they do not read as page arrows.
 */
function sketchBoard(): ObjectDescription {
  const boardX = 146;
  const boardY = 530;
  // The easel's paper is in the upper part of its picture: the ideas and the arrows sit on it.
  const paperY = boardY - 11;
  return obj('sketchBoard', {
    components: [comp('UiAnchor', { anchX: 0, anchY: 1, auto: false, scale: true })],
    children: [
      obj('look_prev', { picture: 'look_arrow_left', x: boardX - 96, y: paperY, components: buttonComponents() }),
      obj('look_next', { picture: 'look_arrow_right', x: boardX + 96, y: paperY, components: buttonComponents() }),
      obj('looks', {
        x: boardX,
        y: paperY,
        components: [
          comp('NavigateInContainer', {
            container: objectRef('looks'),
            rightArrow: objectRef('look_next'),
            leftArrow: objectRef('look_prev'),
            tweenOnArrows: true,
            vericalAnimation: false,
            randomIndex: false,
            animDuration: 400,
          }),
        ],
        // The builder adds children last record first: written backwards, the ideas page 1, 2, 3.
        children: [3, 2, 1].map((look) => obj(`look_${look}`, { picture: `look_${look}`, scale: 0.62 })),
      }),
      obj('board', { picture: 'look_board', x: boardX, y: boardY, scale: 0.8 }),
    ],
  });
}

/**
 * Shows the first page once the unit has loaded. It stands in for the level-select controller,
 * which throws the same page event for the current level's page; the two must not both be here.
 */
function firstPage(): ObjectDescription {
  return obj('firstPage', {
    components: [
      comp('ThrowEventOnCount', {
        countedEvent: UNIT_LOADED,
        toThrowEvent: SHOW_PAGE,
        eventData: `${PAGE_INDEX_KEY},0`,
        countTimes: 1,
        throwOnce: true,
      }),
    ],
  });
}

function background(): ObjectDescription {
  return obj('background', {
    picture: 'bg_level_map',
    x: 400,
    y: 300,
    components: [comp('BackgroundAnchor', { isTransition: false })],
  });
}

export const levelSelect = unit('level_select', {
  sounds: ['click', 'test'],
  children: [...settingsGroup(), ...pageArrows(), levelPages(), sketchBoard(), firstPage(), ...topBar(), background()],
});
