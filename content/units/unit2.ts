import { DISABLE_STICKERS, ENABLE_STICKERS, RESET_ALL_STICKERS } from '../../components/play/stickers/stickerRules.ts';
import { comp, type ObjectDescription, obj, objectRef, unit } from './builders.ts';
import { savedLook } from './parts/savedLook.ts';
import { TAMSEL_LOOK } from './unit1.ts';

/**
 * Level 2, the boutique window: the child drags stickers from the shelf onto the window and the
 * wall, scales, turns and removes them with the tool bar, and cycles the wall decorations and the
 * awning. Tamsel's saved look stands in the window; Done leads back to the festival map.
 *
 * The shop front is one group fitted between the top buttons and the shelf; its scene is drawn in
 * design points around (SHOP_CENTRE), so the tool bar's rules (the middle at y 300) read it as the
 * design canvas.
 */

/** The design point the shop front's scene is centred on; the fit puts it at its rectangle's centre. */
export const SHOP_CENTRE = { x: 400, y: 320 } as const;
/** The shop front's rectangle, in percent of the canvas: below the top buttons, above the shelf. */
export const SHOP_FIT = { topLimit: 14, botLimit: 74, leftLimit: 2, rightLimit: 98 } as const;
/** Where the window glass stands in the scene, and the feet of the figure in it. */
export const WINDOW_GLASS = { x: 330, y: 355, width: 260, height: 230 } as const;
export const WINDOW_FIGURE = { x: 330, y: 468 } as const;

/** The shelf stickers, left to right on the upper ledge, then the lower one. */
export const SHELF_STICKERS = [
  { name: 'stickerHeart', art: 'sticker_heart', x: 220, y: 479 },
  { name: 'stickerStar', art: 'sticker_star', x: 310, y: 479 },
  { name: 'stickerBow', art: 'sticker_bow', x: 400, y: 479 },
  { name: 'stickerFlower', art: 'sticker_flower', x: 490, y: 479 },
  { name: 'stickerRainbow', art: 'sticker_rainbow', x: 574, y: 481 },
  { name: 'stickerCrown', art: 'sticker_crown', x: 220, y: 545 },
  { name: 'stickerButterfly', art: 'sticker_butterfly', x: 310, y: 545 },
  { name: 'stickerBag', art: 'sticker_bag', x: 400, y: 545 },
  { name: 'stickerShoe', art: 'sticker_shoe', x: 490, y: 545 },
  { name: 'stickerBalloon', art: 'sticker_balloon', x: 580, y: 545 },
] as const;

/** The wall decorations in the order the wall button shows them, each where it hangs. */
const WALL_ITEMS = [
  { art: 'wall_bunting', x: 400, y: 172 },
  { art: 'wall_lights', x: 330, y: 355 },
  { art: 'wall_flowers', x: 330, y: 506 },
  { art: 'wall_lanterns', x: 400, y: 234 },
] as const;

const AWNINGS = ['awning_rose', 'awning_teal', 'awning_gold'] as const;
const AWNING_PLACE = { x: 330, y: 221 } as const;

/**
 * A publisher's brand logo is 150 design points wide at the canvas's width scale: its right edge is
 * this share of the canvas width on every screen. The decoration buttons (76 wide) start 12 beside it.
 */
export const LOGO_EDGE_SHARE = 150 / 800;
const FIRST_DECO_X = 150 + 12 + 38;
const DECO_STEP = 92;

/** Where the tool bar waits until a sticker is selected: off the design width. */
const BAR_AWAY = { x: 1500, y: 300 } as const;

/**
 * The shelf sleeps from the unit's set-up until its first frame: a finger still held down from the
 * press that opened the unit must not pick up a sticker of a scene not yet drawn.
 */
const UNIT_LOADED = 'UNIT_LOADED';
const UNIT_UPDATE = 'UNIT_UPDATE';

function button(name: string, picture: string, x: number, y: number, extra: ReturnType<typeof comp>[] = []) {
  return obj(name, { picture, x, y, components: [comp('MouseInputComponent'), comp('ButtonComponent'), ...extra] });
}

function sticker(entry: (typeof SHELF_STICKERS)[number]): ObjectDescription {
  return obj(entry.name, {
    picture: entry.art,
    x: entry.x,
    y: entry.y,
    components: [
      comp('MouseInputComponent'),
      comp('GlowComponent', { color: '#f5c04a' }),
      // Shelf stickers are marked as first: a reset clears the window, never the shelf.
      comp('DragComponent', { isFirst: true }),
    ],
  });
}

/** The shelf holds the bottom edge; picked-up stickers leave their copies in it. */
function shelf(): ObjectDescription {
  return obj('shelf', {
    components: [comp('UiAnchor', { anchX: 0.5, anchY: 1, auto: false, scale: true })],
    children: [...SHELF_STICKERS.map(sticker), obj('shelfBoard', { picture: 'sticker_shelf', x: 400, y: 522 })],
  });
}

function wallDecorations(): ObjectDescription {
  return obj('decoCont_1', {
    // Written backwards, so the wall button shows them in the order of the list.
    children: WALL_ITEMS.map((item, at) =>
      obj(`wallItem${at + 1}`, { picture: item.art, x: item.x, y: item.y }),
    ).reverse(),
  });
}

function awnings(): ObjectDescription {
  return obj('decoCont_2', {
    // The builder adds children last record first: written backwards, the awnings cycle rose, teal, gold.
    children: [...AWNINGS]
      .reverse()
      .map((art) => obj(art.replace('_', ''), { picture: art, x: AWNING_PLACE.x, y: AWNING_PLACE.y })),
  });
}

/** The saved figure's size in the window against the dress-up screen's. */
export const WINDOW_FIGURE_SCALE = 0.4;

/**
 * Tamsel's saved look stands here (her plain figure until a look is saved). Its origin is at her
 * feet on the window's floor; at 0.4 her 540 points stand 216 tall in the 230 of the glass.
 */
function windowFigure(): ObjectDescription {
  return obj('windowFigure', {
    x: WINDOW_FIGURE.x,
    y: WINDOW_FIGURE.y,
    children: [
      savedLook({
        name: 'windowTamsel',
        globalsName: TAMSEL_LOOK,
        standIn: 'tamsel_body',
        x: 0,
        y: 0,
        scale: WINDOW_FIGURE_SCALE,
      }),
    ],
  });
}

/** The boutique's front: placed stickers above the decorations, the window, the figure and the wall. */
function shopFront(): ObjectDescription {
  return obj('shopFront', {
    x: SHOP_CENTRE.x,
    y: SHOP_CENTRE.y,
    components: [comp('SizeFit', { ...SHOP_FIT, changePosition: true })],
    children: [
      obj('shopStage', {
        x: -SHOP_CENTRE.x,
        y: -SHOP_CENTRE.y,
        children: [
          obj('dropContainer'),
          awnings(),
          wallDecorations(),
          windowFigure(),
          obj('dropZone1', { picture: 'window_glass', x: WINDOW_GLASS.x, y: WINDOW_GLASS.y }),
          obj('dropZone2', { picture: 'shop_facade', x: SHOP_CENTRE.x, y: SHOP_CENTRE.y }),
        ],
      }),
    ],
  });
}

/** The bar's group holds the top left corner at the world's origin and scales like the other buttons. */
function toolBar(): ObjectDescription[] {
  const buttons = [
    ['barRotateLeft', 'bar_rotate_left'],
    ['barScaleDown', 'bar_scale_down'],
    ['barRemove', 'bar_remove'],
    ['barScaleUp', 'bar_scale_up'],
    ['barRotateRight', 'bar_rotate_right'],
  ] as const;
  return [
    obj('stickerTools', {
      components: [
        comp('FunctionalityBar', {
          scaleUp: objectRef('barScaleUp'),
          scaleDown: objectRef('barScaleDown'),
          rotateRight: objectRef('barRotateRight'),
          rotateLeft: objectRef('barRotateLeft'),
          remove: objectRef('barRemove'),
          buttonContainer: objectRef('toolBar'),
        }),
      ],
    }),
    obj('toolBarCorner', {
      components: [comp('UiAnchor', { anchX: 0, anchY: 0, auto: false, scale: true })],
      children: [
        obj('toolBar', {
          x: BAR_AWAY.x,
          y: BAR_AWAY.y,
          children: [
            ...buttons.map(([name, art], at) => button(name, art, (at - 2) * 64, 0)),
            obj('toolBarBack', { picture: 'toolbar_back', y: 2 }),
          ],
        }),
      ],
    }),
  ];
}

function topButtons(): ObjectDescription[] {
  return [
    // The group holds the brand logo's right edge, which follows the canvas width, while the
    // buttons scale by less on a narrow phone: held at the corner they would either slip under the
    // logo on a wide screen or run into the reset on a narrow one.
    obj('decoCorner', {
      components: [comp('UiAnchor', { anchX: LOGO_EDGE_SHARE, anchY: 0, auto: false, scale: true })],
      children: [
        button('decoBtn_1', 'btn_wall', FIRST_DECO_X, 56),
        button('decoBtn_2', 'btn_awning', FIRST_DECO_X + DECO_STEP, 56),
      ],
    }),
    obj('actionsCorner', {
      components: [comp('UiAnchor', { anchX: 1, anchY: 0, auto: false, scale: true })],
      children: [
        obj('resetStickers', {
          picture: 'btn_reset',
          x: 644,
          y: 56,
          components: [
            comp('MouseInputComponent'),
            comp('ButtonComponent', { customEvent: RESET_ALL_STICKERS, clickSound: 'poof' }),
          ],
        }),
        // The decorations grow it in after a few presses; it leads back to the festival map.
        button('decoNext_1', 'btn_done', 740, 58, [
          comp('LoadUnitComponent', { unit: 'level_select', showTransition: true }),
        ]),
      ],
    }),
  ];
}

function controllers(): ObjectDescription[] {
  return [
    obj('decorations', {
      components: [
        comp('SimpleDeco', {
          buttonTag: 'decoBtn',
          containersTag: 'decoCont',
          nextButtonTag: 'decoNext',
          withDefault: '2',
          showNextAfter: 3,
        }),
      ],
    }),
    obj('shelfAsleep', {
      components: [
        comp('ThrowEventOnCount', { countedEvent: UNIT_LOADED, toThrowEvent: DISABLE_STICKERS, countTimes: 1 }),
      ],
    }),
    obj('shelfAwake', {
      components: [
        comp('ThrowEventOnCount', { countedEvent: UNIT_UPDATE, toThrowEvent: ENABLE_STICKERS, countTimes: 1 }),
      ],
    }),
  ];
}

function background(): ObjectDescription {
  return obj('background', {
    picture: 'bg_street',
    x: 400,
    y: 300,
    components: [comp('BackgroundAnchor', { isTransition: false })],
  });
}

export const unit2 = unit('unit_2', {
  sounds: ['click', 'poof'],
  children: [...controllers(), ...toolBar(), ...topButtons(), shelf(), shopFront(), background()],
});
