import { comp, dropdown, type ObjectDescription, obj, objectRef, unit } from './builders.ts';
import { adPosition } from './parts/adLockedItem.ts';
import { coinPurse } from './parts/coinGrant.ts';
import { levelSelectHint, stepsAsideForHint } from './parts/levelSelectHint.ts';
import { linkCorner, moreGamesButton } from './parts/linkButtons.ts';
import { settingsGroup } from './parts/settings.ts';
import { levelStars } from './parts/starRating.ts';
import { TOP_BAR_HEIGHT, topBar } from './parts/topBar.ts';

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

function buttonComponents() {
  return [comp('MouseInputComponent'), comp('ButtonComponent')];
}

/** Each level's last unit: its end count marks the level as played. */
export const LEVEL_LAST_UNITS: readonly string[] = ['unit_6', 'unit_2', 'unit_7', 'unit_4', 'unit_8'];
/** The dress-up unit of each level that has one: its stars show on the level's rosette. */
export const LEVEL_RATED_UNITS: ReadonlyMap<number, string> = new Map([
  [1, 'unit_1'],
  [3, 'unit_3'],
  [5, 'unit_5'],
]);
/** Thrown when the newest level opens: the sparkles burst on it. */
export const LEVEL_GLITZ = 'LEVEL_GLITZ';
/** Thrown at the unit's load when every level has been opened and played. */
export const ALL_PLAYED = 'ALL_PLAYED';

/** A level's button: a press that ends a swipe is no press, and a button presses once. */
function levelButton(level: number): ObjectDescription {
  return obj(`lvl_${level}`, {
    picture: `level_${level}`,
    components: [
      comp('MouseInputComponent'),
      comp('ButtonComponent', { scroll: true, oneTime: true }),
      comp('LoadUnitComponent', { unit: `unit_${level}`, showTransition: true, showEndOnce: false }),
      comp('GlowComponent', { color: '#f5c04a', hoverGlow: false, strength: 2, blur: 14 }),
    ],
  });
}

/**
 * The mark of a level played to its end: transparent until the level's last unit has ended once in
 * the run, then faded in at the unit's load.
 */
function levelMark(level: number): ObjectDescription {
  const done = `levelDone${level}`;
  return obj(`levelMark${level}`, {
    picture: 'level_done',
    x: 46,
    y: -52,
    components: [
      comp('SetInitialValues', { alpha: 0, visible: true, inputEnabled: true }),
      comp('EventOnCondition', {
        checkOnEvent: 'UNIT_LOADED',
        toThrowEvent: done,
        unitEnd: LEVEL_LAST_UNITS[level - 1],
        condition: dropdown('>'),
        rightSideNr: 0,
      }),
      comp('TweenComponent', { startEvent: done, alpha: 1, duration: 400, delay: 200 }),
    ],
  });
}

/**
 * One level's place in the grid: its button under its lock, the mark and the stars it earned. The
 * place's name carries its page's number, which the level select reads off the button's parent.
 */
function levelCell(pageNumber: number, level: number, slot: number): ObjectDescription {
  const rated = LEVEL_RATED_UNITS.get(level);
  return obj(`cell_${pageNumber}_${level}`, {
    x: 200 * (slot + 1),
    y: 300,
    // Marks the place as a level's in the data; it has no behaviour of its own.
    components: [comp('GlobalDummyComponent')],
    children: [
      obj(`lock_${level}`, { picture: 'level_lock' }),
      levelMark(level),
      ...(rated ? [levelStars(level, rated)] : []),
      levelButton(level),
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
    children: levels.map((level, slot) => levelCell(number, level, slot)),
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
    components: [comp('UiAnchor', { anchX: 0, anchY: 1, auto: false, scale: true }), ...stepsAsideForHint()],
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
 * Runs the unlocking: the levels before the newest open, the newest unlocks with the chime and the
 * sparkles, and the page of the newest level shows.
 */
function levelController(): ObjectDescription[] {
  return [
    obj('unlockSparkle', {
      components: [comp('GlitzSwirl', { startEvent: LEVEL_GLITZ, glitzSound: '~', initRadius: 110 })],
    }),
    obj('levelControl', {
      components: [
        comp('LevelSelectController', {
          lvlsTag: 'lvl',
          lockedTag: 'lock',
          animationsAfterclick: false,
          hideAnimationFromStart: false,
          hideButtonWhileAnimating: false,
          keepProgression: true,
          resetAtTheEnd: false,
          unlockSound: 'unlock',
          glitzEvent: LEVEL_GLITZ,
          multipleGlitzPositions: false,
          glitzContainerName: 'unlockSparkle',
          glitzOffset: '0,0',
        }),
      ],
    }),
  ];
}

/** The festival ribbon's centre, below the top edge; its picture is 70 points high. */
const RIBBON_Y = 44;
/**
 * The ribbon hangs in the middle of the top bar's plain stretch, between the bar's tape (194
 * points from the left) and the settings gear (91.5 points from the right): both scale with the
 * screen as the ribbon does, so its design place is that middle on the 800-point design. At
 * three quarters of its 280 points it fits the stretch of a 360-pixel phone.
 */
const RIBBON_X = (194 + (800 - 91.5)) / 2;
const RIBBON_SCALE = 0.75;
/**
 * The coin purse's centre (its plate is 64 points high): below the top bar, whose tape it would
 * stand over, and below the ribbon, which it meets side by side on a narrow phone.
 */
const PURSE_Y = Math.max(TOP_BAR_HEIGHT, RIBBON_Y + 35 * RIBBON_SCALE) + 1 + 32;

/**
 * The festival ribbon over the map once every level has been opened: read off the controller's
 * newest level, so it is written before the controller and set up after it.
 */
function allPlayedRibbon(): ObjectDescription {
  return obj('ribbonCorner', {
    components: [comp('UiAnchor', { anchX: 0.5, anchY: 0, auto: false, scale: true })],
    children: [
      obj('allPlayed', {
        picture: 'all_played',
        x: RIBBON_X,
        y: RIBBON_Y,
        scale: RIBBON_SCALE,
        components: [
          comp('SetInitialValues', { alpha: 0, visible: true, inputEnabled: true }),
          comp('EventOnCondition', {
            checkOnEvent: 'UNIT_LOADED',
            toThrowEvent: ALL_PLAYED,
            staticVariable: 'LevelSelectController._currentLevel',
            condition: dropdown('>'),
            rightSideNr: LEVEL_PAGES.flat().length,
          }),
          comp('TweenComponent', { startEvent: ALL_PLAYED, alpha: 1, duration: 600 }),
        ],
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
  sounds: ['click', 'test', 'unlock', 'poof', 'textBubble'],
  children: [
    ...levelSelectHint(),
    ...settingsGroup(),
    coinPurse({ initialValue: 10, once: true, y: PURSE_Y }),
    allPlayedRibbon(),
    linkCorner('mgCorner', 1, 1, moreGamesButton(744, 548), stepsAsideForHint()),
    ...pageArrows(),
    ...levelController(),
    levelPages(),
    sketchBoard(),
    adPosition('ls1'),
    ...topBar(),
    background(),
  ],
});
