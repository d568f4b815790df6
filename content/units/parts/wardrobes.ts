/**
 * The three dress-up wardrobes: which garments each model has in which category, in what colour.
 * Every garment is drawn in its model's 240 × 540 frame (content/art/wardrobe/drawWardrobe.ts
 * draws them from this table), cropped to the box of its kind; the screens place each picture at
 * its box, so the pieces stack on the body without offsets of their own.
 */

/** The model's frame: every garment box is given in it; the body's centre is the figure's origin. */
export const FIGURE_FRAME = { width: 240, height: 540 } as const;

/** Back to front, the stacking of a figure's pieces. */
export const LAYERS = ['hairBack', 'body', 'bottom', 'shoes', 'top', 'dress', 'hairFront', 'accessory'] as const;
export type Layer = (typeof LAYERS)[number];

export interface GarmentKind {
  /** x, y, width, height in the model's frame; the picture is exactly this box. */
  box: readonly [number, number, number, number];
  layer: Layer;
}

export const KINDS = {
  hair_back_bob: { box: [30, 26, 180, 240], layer: 'hairBack' },
  hair_back_long: { box: [18, 20, 204, 370], layer: 'hairBack' },
  hair_back_bun: { box: [30, 0, 180, 266], layer: 'hairBack' },
  hair_back_pigtails: { box: [0, 26, 240, 262], layer: 'hairBack' },
  hair_back_curly: { box: [6, 0, 228, 286], layer: 'hairBack' },
  hair_front_fringe: { box: [34, 34, 172, 112], layer: 'hairFront' },
  hair_front_curls: { box: [34, 28, 172, 96], layer: 'hairFront' },
  top_tee: { box: [40, 224, 160, 116], layer: 'top' },
  top_blouse: { box: [36, 220, 168, 122], layer: 'top' },
  top_stripes: { box: [40, 224, 160, 116], layer: 'top' },
  top_sweater: { box: [36, 224, 168, 132], layer: 'top' },
  bottom_shorts: { box: [76, 310, 88, 76], layer: 'bottom' },
  bottom_skirt: { box: [60, 306, 120, 106], layer: 'bottom' },
  bottom_jeans: { box: [80, 310, 80, 200], layer: 'bottom' },
  bottom_tutu: { box: [50, 306, 140, 90], layer: 'bottom' },
  dress_party: { box: [46, 224, 148, 236], layer: 'dress' },
  dress_gown: { box: [36, 224, 168, 298], layer: 'dress' },
  dress_sun: { box: [46, 224, 148, 212], layer: 'dress' },
  shoes_slippers: { box: [72, 490, 96, 44], layer: 'shoes' },
  shoes_sandals: { box: [72, 490, 96, 44], layer: 'shoes' },
  shoes_boots: { box: [82, 418, 76, 116], layer: 'shoes' },
  shoes_flats: { box: [72, 490, 96, 44], layer: 'shoes' },
  acc_necklace: { box: [86, 228, 68, 58], layer: 'accessory' },
  acc_sunhat: { box: [12, 0, 216, 106], layer: 'accessory' },
  acc_bag: { box: [156, 300, 70, 102], layer: 'accessory' },
  acc_tiara: { box: [74, 26, 92, 48], layer: 'accessory' },
  acc_glasses: { box: [56, 120, 128, 54], layer: 'accessory' },
  acc_cap: { box: [36, 16, 196, 86], layer: 'accessory' },
  body: { box: [0, 0, 240, 540], layer: 'body' },
} as const satisfies Record<string, GarmentKind>;

export type KindName = keyof typeof KINDS;

/** Where a hat cuts the hair: everything of the hair above its brim. */
export const HAT_MASK_BOX = [0, 0, 240, 74] as const;

export interface Piece {
  kind: KindName;
  colour: string;
}

export interface Look {
  /** Art name suffix of this look ("rose"), and its swatch colour. */
  id: string;
  colour: string;
}

export interface Garment {
  /** Art name part: "hair_bun", "dress_party". */
  id: string;
  /** The item number, or "d" for the category's marked default (no button). */
  number: number | 'd';
  /** The front piece first; a hair style has a back piece too. */
  pieces: Piece[];
  /** Colour looks of one garment, chosen with the variant buttons; the first is the one drawn first. */
  looks?: Look[];
}

export interface WardrobeCategory {
  /** Category button picture. */
  icon: string;
  garments: Garment[];
}

export interface Figure {
  /** Art name prefix of the model ("tamsel"). */
  model: string;
  skin: string;
  skinShade: string;
  eyes: string;
  /** The model's face: freckles, lashes. */
  face: 'smile' | 'lashes' | 'freckles';
  /** The leotard under everything. */
  base: string;
}

export interface Wardrobe {
  figure: Figure;
  /** In category order: category n is entry n - 1. */
  categories: WardrobeCategory[];
}

const ROSE = '#f28cb1';
const PLUM = '#6b2d5c';
const CREAM = '#fff4e6';
const TEAL = '#2bb3a3';
const GOLD = '#f5c04a';
const SKY = '#9ad7f5';

function hair(id: string, number: number | 'd', back: KindName, colour: string, front: KindName = 'hair_front_fringe') {
  return {
    id,
    number,
    pieces: [
      { kind: front, colour },
      { kind: back, colour },
    ],
  } satisfies Garment;
}

function piece(id: string, number: number | 'd', kind: KindName, colour: string): Garment {
  return { id, number, pieces: [{ kind, colour }] };
}

function withLooks(id: string, number: number, kind: KindName, looks: Look[]): Garment {
  return { id, number, pieces: [{ kind, colour: looks[0].colour }], looks };
}

/** Tamsel, level 1: six categories; a dress over top and bottom; a sun hat or a cap over her hair. */
export const TAMSEL: Wardrobe = {
  figure: { model: 'tamsel', skin: '#f6c9a5', skinShade: '#e8a883', eyes: PLUM, face: 'smile', base: CREAM },
  categories: [
    {
      icon: 'cat_hair',
      garments: [
        hair('hair_bob', 'd', 'hair_back_bob', PLUM),
        hair('hair_long', 1, 'hair_back_long', '#e0a53a'),
        hair('hair_bun', 2, 'hair_back_bun', '#8a4b2a'),
        hair('hair_pigtails', 3, 'hair_back_pigtails', ROSE),
      ],
    },
    {
      icon: 'cat_top',
      garments: [
        piece('top_tee', 'd', 'top_tee', CREAM),
        piece('top_blouse', 1, 'top_blouse', ROSE),
        piece('top_stripes', 2, 'top_stripes', TEAL),
        piece('top_sweater', 3, 'top_sweater', GOLD),
      ],
    },
    {
      icon: 'cat_bottom',
      garments: [
        piece('bottom_shorts', 'd', 'bottom_shorts', TEAL),
        piece('bottom_skirt', 1, 'bottom_skirt', PLUM),
        piece('bottom_jeans', 2, 'bottom_jeans', SKY),
        piece('bottom_tutu', 3, 'bottom_tutu', ROSE),
      ],
    },
    {
      icon: 'cat_dress',
      garments: [
        withLooks('dress_party', 1, 'dress_party', [
          { id: 'rose', colour: ROSE },
          { id: 'teal', colour: TEAL },
          { id: 'gold', colour: GOLD },
        ]),
        piece('dress_gown', 2, 'dress_gown', PLUM),
        piece('dress_sun', 3, 'dress_sun', SKY),
      ],
    },
    {
      icon: 'cat_shoes',
      garments: [
        piece('shoes_slippers', 1, 'shoes_slippers', ROSE),
        piece('shoes_sandals', 2, 'shoes_sandals', GOLD),
        piece('shoes_boots', 3, 'shoes_boots', TEAL),
        piece('shoes_flats', 4, 'shoes_flats', PLUM),
      ],
    },
    {
      icon: 'cat_accessories',
      garments: [
        piece('acc_necklace', 1, 'acc_necklace', GOLD),
        piece('acc_sunhat', 2, 'acc_sunhat', CREAM),
        piece('acc_bag', 3, 'acc_bag', TEAL),
        piece('acc_tiara', 4, 'acc_tiara', GOLD),
        piece('acc_glasses', 5, 'acc_glasses', TEAL),
        piece('acc_cap', 6, 'acc_cap', ROSE),
        piece('acc_pearls', 7, 'acc_necklace', CREAM),
        piece('acc_purse', 8, 'acc_bag', ROSE),
      ],
    },
  ],
};

/** Tamsel's best friend, level 3: no dresses; a cap over her curls. */
export const FRIEND: Wardrobe = {
  figure: { model: 'friend', skin: '#a8693f', skinShade: '#8a5230', eyes: '#3b1d3a', face: 'lashes', base: SKY },
  categories: [
    {
      icon: 'cat_hair',
      garments: [
        hair('hair_curly', 'd', 'hair_back_curly', '#2a1a2a', 'hair_front_curls'),
        hair('hair_long', 1, 'hair_back_long', '#3b2430'),
        hair('hair_pigtails', 2, 'hair_back_pigtails', PLUM),
        hair('hair_bun', 3, 'hair_back_bun', GOLD),
      ],
    },
    {
      icon: 'cat_top',
      garments: [
        piece('top_tee', 'd', 'top_tee', SKY),
        piece('top_stripes', 1, 'top_stripes', ROSE),
        piece('top_sweater', 2, 'top_sweater', PLUM),
        piece('top_blouse', 3, 'top_blouse', GOLD),
      ],
    },
    {
      icon: 'cat_bottom',
      garments: [
        piece('bottom_shorts', 'd', 'bottom_shorts', PLUM),
        piece('bottom_jeans', 1, 'bottom_jeans', '#4a7fc1'),
        piece('bottom_skirt', 2, 'bottom_skirt', TEAL),
        piece('bottom_tutu', 3, 'bottom_tutu', GOLD),
      ],
    },
    {
      icon: 'cat_shoes',
      garments: [
        piece('shoes_flats', 1, 'shoes_flats', TEAL),
        piece('shoes_boots', 2, 'shoes_boots', PLUM),
        piece('shoes_sandals', 3, 'shoes_sandals', ROSE),
      ],
    },
    {
      icon: 'cat_accessories',
      garments: [
        piece('acc_glasses', 1, 'acc_glasses', ROSE),
        piece('acc_cap', 2, 'acc_cap', TEAL),
        piece('acc_bag', 3, 'acc_bag', GOLD),
        piece('acc_necklace', 4, 'acc_necklace', CREAM),
      ],
    },
  ],
};

/** The festival's third model, level 5: gowns in three colours; a tiara or a sun hat. */
export const MUSE: Wardrobe = {
  figure: { model: 'muse', skin: '#ffe0c7', skinShade: '#f0c2a0', eyes: '#2f7d4f', face: 'freckles', base: ROSE },
  categories: [
    {
      icon: 'cat_hair',
      garments: [
        hair('hair_long', 'd', 'hair_back_long', '#d9733b'),
        hair('hair_bun', 1, 'hair_back_bun', '#d9733b'),
        hair('hair_curly', 2, 'hair_back_curly', GOLD, 'hair_front_curls'),
        hair('hair_bob', 3, 'hair_back_bob', PLUM),
      ],
    },
    {
      icon: 'cat_dress',
      garments: [
        piece('dress_slip', 'd', 'dress_sun', CREAM),
        withLooks('dress_gown', 1, 'dress_gown', [
          { id: 'gold', colour: GOLD },
          { id: 'rose', colour: ROSE },
          { id: 'sky', colour: SKY },
        ]),
        piece('dress_party', 2, 'dress_party', PLUM),
        piece('dress_sun', 3, 'dress_sun', TEAL),
      ],
    },
    {
      icon: 'cat_shoes',
      garments: [
        piece('shoes_flats', 1, 'shoes_flats', CREAM),
        piece('shoes_sandals', 2, 'shoes_sandals', GOLD),
        piece('shoes_boots', 3, 'shoes_boots', PLUM),
      ],
    },
    {
      icon: 'cat_accessories',
      garments: [
        piece('acc_tiara', 1, 'acc_tiara', GOLD),
        piece('acc_sunhat', 2, 'acc_sunhat', SKY),
        piece('acc_necklace', 3, 'acc_necklace', ROSE),
        piece('acc_bag', 4, 'acc_bag', PLUM),
      ],
    },
  ],
};

export const WARDROBES: readonly Wardrobe[] = [TAMSEL, FRIEND, MUSE];

/** Art name of a garment piece: the front piece plain, the others by their kind's layer. */
export function pieceArt(model: string, garment: Garment, at: number, look?: Look): string {
  const base = `${model}_${garment.id}${at === 0 ? '' : '_back'}`;
  return look ? `${base}_${look.id}` : base;
}

/** Art name of a garment's button picture. */
export function buttonArt(model: string, garment: Garment): string {
  return `${model}_${garment.id}_btn`;
}
