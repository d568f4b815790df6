import { PAGE_INDEX_KEY, SHOW_PAGE } from '../../components/layout/swipeMath.ts';
import { comp, type ObjectDescription, obj, objectRef, unit } from './builders.ts';
import { settingsGroup } from './parts/settings.ts';

/**
 * The level select: the festival map of Velvessa with the level buttons on two pages, paged by the
 * arrows at the screen's sides and by swiping, and Tamsel's sketch board in the corner.
 */

/** The levels of each page; a page's name carries its number, which the level select reads. */
export const LEVEL_PAGES: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5],
];

/** The grid's paddings: the side lanes stay free for the arrows, the top for the settings. */
export const LEVEL_GRID_PADDING = '10,10,10,10';
export const LEVEL_GRID_SPACING = 10;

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
        spacing: LEVEL_GRID_SPACING,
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

/** Tamsel's dress ideas, flipped through with two small arrows beside the easel. */
function sketchBoard(): ObjectDescription {
  const boardX = 112;
  const boardY = 522;
  return obj('sketchBoard', {
    components: [comp('UiAnchor', { anchX: 0, anchY: 1, auto: false, scale: true })],
    children: [
      obj('look_prev', {
        picture: 'level_arrow_left',
        x: boardX - 74,
        y: boardY,
        scale: 0.85,
        components: buttonComponents(),
      }),
      obj('look_next', {
        picture: 'level_arrow_right',
        x: boardX + 74,
        y: boardY,
        scale: 0.85,
        components: buttonComponents(),
      }),
      obj('looks', {
        x: boardX,
        y: boardY - 10,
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
  children: [...settingsGroup(), ...pageArrows(), levelPages(), sketchBoard(), firstPage(), background()],
});
