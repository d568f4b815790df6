/**
 * Draws the dress-up art of the three models from the wardrobe table: each model's body, every
 * garment piece (cropped to its kind's box, in the model's own frame), each garment's button card,
 * the colour swatches of the looks and the hat masks. Run by hand after changing the table:
 *   node --import tsx content/art/wardrobe/drawWardrobe.ts
 * The written SVG files are the art sources the content build rasterises.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buttonArt,
  type Figure,
  type Garment,
  HAT_MASK_BOX,
  KINDS,
  type KindName,
  pieceArt,
  WARDROBES,
  type Wardrobe,
} from '../../units/parts/wardrobes.ts';

/**
 * Outline colour of every drawing here. The shade helper repeats this value as a literal, so
 * changing the constant alone leaves shaded areas leaning towards the old colour.
 */
const OUT = '#3b1d3a';
const W = 3.5;
/**
 * Resolved from the module's own location, so the script writes to the same art folder whatever
 * directory it is started from.
 */
const ART = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Keyed by figure.model. The string key type hides a missing entry from the type checker; join
 * would then throw on the undefined folder.
 */
const FOLDER: Record<string, string> = { tamsel: 'unit1', friend: 'unit3', muse: 'unit5' };

/**
 * Blends each channel linearly; share is the weight of the second colour, from 0 to 1. For
 * light('#f28cb1') the red channel is 242 * 0.6 + 255 * 0.4 = 247.2, rounded to 247 or f7, and the
 * whole result is '#f7bad0'.
 */
function mix(colour: string, other: string, share: number): string {
  // Needs the full '#rrggbb' form. A three-digit or named colour makes at least one channel NaN,
  // which ends up as text in the SVG.
  const channel = (hex: string, at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  const parts = [1, 3, 5].map((at) => Math.round(channel(colour, at) * (1 - share) + channel(other, at) * share));
  // Padding keeps a channel below 16 at two digits; without it the value 5 would give a five-digit
  // colour.
  return `#${parts.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
const shade = (colour: string) => mix(colour, '#3b1d3a', 0.28);
const light = (colour: string) => mix(colour, '#ffffff', 0.4);

/**
 * The stroke is centred on the path, so half its width falls outside the shape, and a kind's box
 * needs room for it. Text passed as extra goes straight into the tag and must start with a space.
 */
const outlined = (d: string, fill: string, extra = '') =>
  `<path d="${d}" fill="${fill}" stroke="${OUT}" stroke-width="${W}" stroke-linejoin="round"${extra}/>`;
/**
 * An SVG path is filled black by default, so fill="none" is what keeps an open curve a mere line.
 * One call can draw several separate strokes when d holds more than one M command.
 */
const line = (d: string, colour: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/** A limb or sleeve: an outline stroke under a fill stroke along one path. */
const limb = (d: string, colour: string, width: number) => line(d, OUT, width + 7) + line(d, colour, width);

/**
 * Limbs are mirrored about x = 120: a left x becomes 240 - x on the right, as 90 becomes 150 and
 * 58 becomes 182. Change both sides together. The sweater also searches these strings for their
 * last segment.
 */
const LEFT_ARM = 'M90 246 Q70 252 64 290 L58 338';
const RIGHT_ARM = 'M150 246 Q170 252 176 290 L182 338';
/**
 * Follows the arm's curve but stops at y 278, well above the arm's end at 338, which gives the
 * short sleeves of the tee, the stripes and the gown.
 */
const LEFT_SLEEVE = 'M92 246 Q72 252 67 278';
const RIGHT_SLEEVE = 'M148 246 Q168 252 173 278';
/**
 * The sweater lowers the hem by replacing an exact piece of this text. If the hem numbers change
 * here and not there, replace finds nothing and silently returns the ordinary torso.
 */
const TORSO =
  'M90 240 Q104 232 112 234 Q120 244 128 234 Q136 232 150 240 Q160 246 158 262 L154 326 Q120 334 86 326 L82 262 Q80 246 90 240 Z';
/**
 * Reaches two points further out than the bare foot in body, x 78 to 120 against 80 to 118, so a
 * shoe hides the skin below it. The sandals rewrite part of this text by pattern, so the two must
 * stay in step.
 */
const LEFT_FOOT = 'M78 518 Q78 498 104 498 Q120 498 120 514 Q120 528 100 528 L86 528 Q78 528 78 518 Z';
const RIGHT_FOOT = 'M162 518 Q162 498 136 498 Q120 498 120 514 Q120 528 140 528 L154 528 Q162 528 162 518 Z';
/**
 * Shared by the model's face and the head on the hair cards, so hair sits the same way on both. It
 * spans x 44 to 196, which puts the ear centres just inside its edge.
 */
const HEAD = { cx: 120, cy: 136, rx: 76, ry: 78 };

/**
 * Later parts paint over earlier ones. The ears come first so that the head covers their inner
 * halves, and the head's outline is drawn separately after the chin shading, which would otherwise
 * paint over it.
 */
function face(figure: Figure): string {
  const { skin, skinShade, eyes } = figure;
  const parts = [
    `<ellipse cx="46" cy="146" rx="9" ry="14" fill="${skin}" stroke="${OUT}" stroke-width="${W}"/>`,
    `<ellipse cx="194" cy="146" rx="9" ry="14" fill="${skin}" stroke="${OUT}" stroke-width="${W}"/>`,
    `<ellipse cx="${HEAD.cx}" cy="${HEAD.cy}" rx="${HEAD.rx}" ry="${HEAD.ry}" fill="${skin}"/>`,
    `<path d="M50 160 Q62 212 120 214 Q178 212 190 160 Q170 200 120 202 Q70 200 50 160 Z" fill="${skinShade}"/>`,
    `<ellipse cx="${HEAD.cx}" cy="${HEAD.cy}" rx="${HEAD.rx}" ry="${HEAD.ry}" fill="none" stroke="${OUT}" stroke-width="${W}"/>`,
    `<ellipse cx="92" cy="148" rx="12" ry="16" fill="${OUT}"/><ellipse cx="148" cy="148" rx="12" ry="16" fill="${OUT}"/>`,
    `<ellipse cx="92" cy="154" rx="8" ry="8" fill="${eyes}"/><ellipse cx="148" cy="154" rx="8" ry="8" fill="${eyes}"/>`,
    `<circle cx="96" cy="142" r="4.5" fill="#ffffff"/><circle cx="152" cy="142" r="4.5" fill="#ffffff"/>`,
    `<circle cx="88" cy="156" r="2" fill="#ffffff"/><circle cx="144" cy="156" r="2" fill="#ffffff"/>`,
    line('M78 122 Q92 114 104 120', OUT, 4),
    line('M136 120 Q148 114 162 122', OUT, 4),
    `<ellipse cx="72" cy="176" rx="13" ry="8" fill="#f28cb1" opacity="0.7"/>`,
    `<ellipse cx="168" cy="176" rx="13" ry="8" fill="#f28cb1" opacity="0.7"/>`,
    line('M118 166 Q120 170 122 166', shade(skin), 3),
    `<path d="M104 182 Q120 198 136 182" fill="#ffffff" stroke="${OUT}" stroke-width="${W}" stroke-linejoin="round" stroke-linecap="round"/>`,
    line('M110 188 Q120 194 130 188', '#f28cb1', 3),
  ];
  // Lashes and freckles are extras on the same face; any other value of figure.face leaves the
  // plain one.
  if (figure.face === 'lashes') {
    parts.push(line('M80 138 L74 132 M84 134 L80 127 M160 138 L166 132 M156 134 L160 127', OUT, 3));
  }
  if (figure.face === 'freckles') {
    // Three spots per cheek, mirrored about x = 120: 62 pairs with 178, 70 with 170 and 78 with
    // 162.
    for (const [x, y] of [
      [62, 166],
      [70, 160],
      [78, 168],
      [162, 168],
      [170, 160],
      [178, 166],
    ]) {
      parts.push(`<circle cx="${x}" cy="${y}" r="2.2" fill="${shade(skinShade)}"/>`);
    }
  }
  return parts.join('\n  ');
}

/**
 * Paints from back to front: hands cover the arm ends, the leotard covers the tops of the legs,
 * and the face comes last so that the chin, reaching down to y 214, hides the top of the neck,
 * which starts at 204.
 */
function body(figure: Figure): string {
  const { skin, skinShade, base } = figure;
  return [
    limb(LEFT_ARM, skin, 18),
    limb(RIGHT_ARM, skin, 18),
    `<circle cx="58" cy="346" r="13" fill="${skin}" stroke="${OUT}" stroke-width="${W}"/>`,
    `<circle cx="182" cy="346" r="13" fill="${skin}" stroke="${OUT}" stroke-width="${W}"/>`,
    `<rect x="93" y="350" width="24" height="156" rx="10" fill="${skin}" stroke="${OUT}" stroke-width="${W}"/>`,
    `<rect x="123" y="350" width="24" height="156" rx="10" fill="${skin}" stroke="${OUT}" stroke-width="${W}"/>`,
    `<rect x="108" y="372" width="6" height="128" rx="3" fill="${skinShade}"/>`,
    `<rect x="138" y="372" width="6" height="128" rx="3" fill="${skinShade}"/>`,
    outlined('M80 514 Q80 500 104 500 Q118 500 118 514 Q118 526 100 526 L88 526 Q80 526 80 514 Z', skin),
    outlined('M160 514 Q160 500 136 500 Q122 500 122 514 Q122 526 140 526 L152 526 Q160 526 160 514 Z', skin),
    `<rect x="108" y="204" width="24" height="34" rx="8" fill="${skinShade}" stroke="${OUT}" stroke-width="${W}"/>`,
    // The leotard under every garment.
    outlined('M92 244 Q120 252 148 244 L154 326 Q148 356 126 362 L120 350 L114 362 Q92 356 86 326 Z', base),
    line('M96 250 Q120 258 144 250', shade(base), 3),
    face(figure),
  ].join('\n  ');
}

/**
 * The lower edge runs in jagged locks between y 88 and 140, leaving the eyes, centred at y 148,
 * uncovered. The highlight goes on last, over the fill.
 */
function fringe(colour: string): string {
  return [
    outlined(
      'M44 140 Q36 62 96 44 Q120 38 144 44 Q204 62 196 140 Q186 108 168 96 Q160 114 138 112 Q144 100 140 90 Q124 110 96 108 Q104 98 102 88 Q84 106 62 104 Q50 118 44 140 Z',
      colour,
    ),
    line('M70 70 Q96 50 132 52', light(colour), 8),
  ].join('');
}

/**
 * Curls alternate in height: even positions sit at y 82 and odd ones at y 70, so x 52 is low and x
 * 80 is high. Neighbours are at most 28 apart with radius 20, so they overlap into an unbroken
 * row.
 */
function curls(colour: string): string {
  const circles = [52, 80, 108, 136, 164, 188].map(
    (x, at) =>
      `<circle cx="${x}" cy="${at % 2 === 0 ? 82 : 70}" r="20" fill="${colour}" stroke="${OUT}" stroke-width="${W}"/>`,
  );
  return `${circles.join('')}${line('M70 64 Q96 50 124 54', light(colour), 6)}`;
}

/**
 * One painter per kind; the Record type makes a kind without a painter a type error. Painters use
 * the model's coordinates and never crop: svg cuts the result to the kind's box and card scales
 * it. Within an entry, order is depth, the last shape being on top.
 */
const DRAW: Record<KindName, (colour: string, figure: Figure) => string> = {
  hair_back_bob: (c) =>
    outlined(
      'M38 150 Q26 60 84 34 Q120 18 156 34 Q214 60 202 150 Q210 214 196 252 Q174 262 160 246 L80 246 Q66 262 44 252 Q30 214 38 150 Z',
      c,
    ) +
    `<path d="M42 200 Q46 236 48 248 Q66 256 80 244 L160 244 Q174 256 192 248 Q196 232 198 200 Q160 232 120 232 Q80 232 42 200 Z" fill="${shade(c)}"/>`,
  hair_back_long: (c) =>
    outlined(
      'M40 140 Q28 56 88 32 Q120 22 152 32 Q212 56 200 140 L214 356 Q184 384 160 352 L80 352 Q56 384 26 356 Z',
      c,
    ) + line('M56 200 Q50 280 44 340 M184 200 Q190 280 196 340', shade(c), 6),
  // The bun is drawn before the main hair, which covers its lower part; the band then goes over
  // the join.
  hair_back_bun: (c) =>
    `<circle cx="120" cy="36" r="30" fill="${c}" stroke="${OUT}" stroke-width="${W}"/>` +
    line('M100 24 Q114 12 132 18', light(c), 6) +
    outlined('M40 150 Q30 62 88 40 Q120 30 152 40 Q210 62 200 150 Q204 200 186 226 L54 226 Q36 200 40 150 Z', c) +
    `<rect x="96" y="58" width="48" height="12" rx="6" fill="#f28cb1" stroke="${OUT}" stroke-width="3"/>`,
  hair_back_pigtails: (c) =>
    [
      outlined('M40 150 Q30 62 88 40 Q120 30 152 40 Q210 62 200 150 Q204 200 186 226 L54 226 Q36 200 40 150 Z', c),
      outlined('M44 150 Q6 170 12 230 Q18 276 40 282 Q30 240 52 196 Z', c),
      outlined('M196 150 Q234 170 228 230 Q222 276 200 282 Q210 240 188 196 Z', c),
      `<circle cx="44" cy="156" r="11" fill="#f5c04a" stroke="${OUT}" stroke-width="3"/>`,
      `<circle cx="196" cy="156" r="11" fill="#f5c04a" stroke="${OUT}" stroke-width="3"/>`,
    ].join(''),
  // The outlined puffs form the scalloped edge. The plain circle after them paints out the
  // outlines that cross the middle, so only the outer contour stays visible.
  hair_back_curly: (c) => {
    const puffs: [number, number, number][] = [
      [120, 46, 44],
      [70, 66, 40],
      [170, 66, 40],
      [44, 120, 36],
      [196, 120, 36],
      [40, 180, 34],
      [200, 180, 34],
      [56, 236, 32],
      [184, 236, 32],
      [120, 120, 80],
    ];
    return (
      puffs
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" stroke="${OUT}" stroke-width="${W}"/>`)
        .join('') +
      `<circle cx="120" cy="130" r="78" fill="${c}"/>` +
      line('M84 30 Q110 14 140 22', light(c), 6)
    );
  },
  hair_front_fringe: (c) => fringe(c),
  hair_front_curls: (c) => curls(c),
  top_tee: (c) =>
    limb(LEFT_SLEEVE, c, 26) +
    limb(RIGHT_SLEEVE, c, 26) +
    outlined(TORSO, c) +
    line('M112 234 Q120 244 128 234', shade(c), 5),
  top_blouse: (c) =>
    `<circle cx="78" cy="256" r="22" fill="${c}" stroke="${OUT}" stroke-width="${W}"/>` +
    `<circle cx="162" cy="256" r="22" fill="${c}" stroke="${OUT}" stroke-width="${W}"/>` +
    outlined(TORSO, c) +
    outlined('M104 236 L120 256 L136 236 L128 232 L120 244 L112 232 Z', '#fff4e6') +
    [270, 292, 314].map((y) => `<circle cx="120" cy="${y}" r="4" fill="${shade(c)}"/>`).join(''),
  // Only the stripes take the garment's colour; the base and sleeves are always cream. The bars
  // are wider than the torso and are cut to it by the clip path. The outline is drawn after them,
  // since the bars would cover its inner half.
  top_stripes: (c) =>
    limb(LEFT_SLEEVE, '#fff4e6', 26) +
    limb(RIGHT_SLEEVE, '#fff4e6', 26) +
    `<clipPath id="torso"><path d="${TORSO}"/></clipPath>` +
    `<path d="${TORSO}" fill="#fff4e6"/>` +
    `<g clip-path="url(#torso)">${[250, 274, 298, 322].map((y) => `<rect x="70" y="${y}" width="100" height="12" fill="${c}"/>`).join('')}</g>` +
    `<path d="${TORSO}" fill="none" stroke="${OUT}" stroke-width="${W}" stroke-linejoin="round"/>`,
  // Long sleeves reuse the arm paths, cut off at y 330 instead of 338, and the hem drops from y
  // 326 to 338 at the sides. All three replacements need an exact match in the shared paths.
  top_sweater: (c) =>
    limb(LEFT_ARM.replace('L58 338', 'L59 330'), c, 26) +
    limb(RIGHT_ARM.replace('L182 338', 'L181 330'), c, 26) +
    outlined(TORSO.replace('L154 326 Q120 334 86 326', 'L156 338 Q120 346 84 338'), c) +
    line('M88 328 Q120 336 152 328', shade(c), 6) +
    line('M108 236 Q120 248 132 236', shade(c), 7),
  bottom_shorts: (c) =>
    outlined('M86 318 L154 318 L158 374 Q140 380 124 374 L120 352 L116 374 Q100 380 82 374 Z', c) +
    line('M88 330 L152 330', shade(c), 4),
  bottom_skirt: (c) =>
    outlined('M86 314 L154 314 L174 396 Q120 410 66 396 Z', c) +
    line('M100 330 L90 396 M120 330 L120 402 M140 330 L150 396', shade(c), 4) +
    `<rect x="84" y="310" width="72" height="14" rx="6" fill="${shade(c)}" stroke="${OUT}" stroke-width="3"/>`,
  bottom_jeans: (c) =>
    outlined('M86 316 L154 316 L152 504 L124 504 L120 356 L116 504 L88 504 Z', c) +
    line('M100 330 L100 500 M140 330 L140 500', shade(c), 3) +
    `<rect x="84" y="312" width="72" height="12" rx="5" fill="${shade(c)}" stroke="${OUT}" stroke-width="3"/>`,
  bottom_tutu: (c) =>
    outlined(
      'M84 314 L156 314 Q188 340 182 380 Q168 372 156 386 Q144 372 132 388 Q120 374 108 388 Q96 372 84 386 Q72 372 58 380 Q52 340 84 314 Z',
      c,
    ) + line('M70 350 Q120 366 170 350', light(c), 5),
  // The buckle uses relative steps: from 120,300 it passes 128,306, then 120,312, then 112,306,
  // and closes, so it lies inside the belt, which spans y 298 to 314.
  dress_party: (c) =>
    outlined('M92 244 Q120 254 148 244 L154 306 Q178 360 190 446 Q120 462 50 446 Q62 360 86 306 Z', c) +
    line('M94 244 L98 232 M146 244 L142 232', OUT, 5) +
    `<rect x="84" y="298" width="72" height="16" rx="7" fill="${shade(c)}" stroke="${OUT}" stroke-width="3"/>` +
    `<path d="M120 300 l8 6 -8 6 -8 -6 z" fill="#f5c04a" stroke="${OUT}" stroke-width="2.5"/>` +
    line('M62 430 Q120 444 178 430', light(c), 6),
  // Each pair is the centre of a four-pointed star whose tips lie 7 points out and whose notches
  // lie 2 points out on both axes. For 80,420 the tips are at x 73 and 87 and at y 413 and 427.
  dress_gown: (c) =>
    limb(LEFT_SLEEVE, c, 22) +
    limb(RIGHT_SLEEVE, c, 22) +
    outlined(
      'M90 240 Q104 232 112 234 Q120 246 128 234 Q136 232 150 240 Q160 248 156 300 Q182 380 200 506 Q120 524 40 506 Q58 380 84 300 Q80 248 90 240 Z',
      c,
    ) +
    line('M88 300 Q120 310 152 300', shade(c), 5) +
    [
      [80, 420],
      [120, 460],
      [160, 420],
      [104, 380],
      [140, 372],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y - 7} L${x + 2} ${y - 2} L${x + 7} ${y} L${x + 2} ${y + 2} L${x} ${y + 7} L${x - 2} ${y + 2} L${x - 7} ${y} L${x - 2} ${y - 2} Z" fill="#fff4e6"/>`,
      )
      .join(''),
  dress_sun: (c) =>
    outlined('M94 244 Q120 252 146 244 L154 300 Q176 350 186 420 Q120 436 54 420 Q64 350 86 300 Z', c) +
    line('M98 244 L102 230 M142 244 L138 230', OUT, 4) +
    [
      [84, 380],
      [120, 350],
      [154, 390],
      [104, 410],
      [140, 320],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="6" fill="#fff4e6" stroke="${OUT}" stroke-width="2"/><circle cx="${x}" cy="${y}" r="2.4" fill="#f5c04a"/>`,
      )
      .join(''),
  shoes_slippers: (c) =>
    outlined(LEFT_FOOT, c) +
    outlined(RIGHT_FOOT, c) +
    line('M84 520 Q100 524 116 518 M156 520 Q140 524 124 518', shade(c), 4),
  // Lowers the front of the foot from y 498 to 510 so that skin shows above the sole. The
  // garment's colour goes to the straps and its shade to the sole.
  shoes_sandals: (c) =>
    outlined(LEFT_FOOT.replace(/Q78 498 104 498/, 'Q78 510 104 510'), shade(c)) +
    outlined(RIGHT_FOOT.replace(/Q162 498 136 498/, 'Q162 510 136 510'), shade(c)) +
    line('M84 510 L114 500 M88 520 L116 512 M156 510 L126 500 M152 520 L124 512', c, 6),
  shoes_boots: (c) =>
    outlined('M90 424 L118 424 L120 514 Q120 528 100 528 L86 528 Q76 528 78 514 Q82 500 90 496 Z', c) +
    outlined('M150 424 L122 424 L120 514 Q120 528 140 528 L154 528 Q164 528 162 514 Q158 500 150 496 Z', c) +
    `<rect x="86" y="420" width="36" height="12" rx="5" fill="${light(c)}" stroke="${OUT}" stroke-width="3"/>` +
    `<rect x="118" y="420" width="36" height="12" rx="5" fill="${light(c)}" stroke="${OUT}" stroke-width="3"/>`,
  shoes_flats: (c) =>
    outlined(LEFT_FOOT, c) +
    outlined(RIGHT_FOOT, c) +
    `<circle cx="104" cy="506" r="5" fill="#fff4e6" stroke="${OUT}" stroke-width="2"/>` +
    `<circle cx="136" cy="506" r="5" fill="#fff4e6" stroke="${OUT}" stroke-width="2"/>`,
  // The same curve is drawn twice: 3 wide in colour over 6 wide in the outline colour, which
  // leaves a dark edge of 1.5 on each side.
  acc_necklace: (c) =>
    line('M94 238 Q120 266 146 238', OUT, 6) +
    line('M94 238 Q120 266 146 238', c, 3) +
    `<path d="M120 256 L128 266 L120 280 L112 266 Z" fill="${c}" stroke="${OUT}" stroke-width="3" stroke-linejoin="round"/>`,
  // The brim comes after the crown and the band, so it hides their lower edges and the hat seems
  // to sit around the head.
  acc_sunhat: (c) =>
    `<path d="M74 76 Q74 12 120 10 Q166 12 166 76 Z" fill="${c}" stroke="${OUT}" stroke-width="${W}" stroke-linejoin="round"/>` +
    `<rect x="74" y="54" width="92" height="16" fill="#f28cb1" stroke="${OUT}" stroke-width="3"/>` +
    `<ellipse cx="120" cy="80" rx="104" ry="22" fill="${c}" stroke="${OUT}" stroke-width="${W}"/>` +
    `<ellipse cx="120" cy="76" rx="46" ry="8" fill="${shade(c)}" opacity="0.5"/>` +
    `<circle cx="156" cy="62" r="10" fill="#f5c04a" stroke="${OUT}" stroke-width="3"/>`,
  acc_bag: (c) =>
    line('M168 334 Q190 300 212 334', OUT, 7) +
    line('M168 334 Q190 300 212 334', shade(c), 3) +
    `<rect x="160" y="332" width="60" height="64" rx="12" fill="${c}" stroke="${OUT}" stroke-width="${W}"/>` +
    `<path d="M190 348 L195 360 L208 360 L198 368 L202 381 L190 373 L178 381 L182 368 L172 360 L185 360 Z" fill="#f5c04a" stroke="${OUT}" stroke-width="2.5" stroke-linejoin="round"/>`,
  acc_tiara: (c) =>
    outlined('M80 68 L84 40 L100 56 L120 30 L140 56 L156 40 L160 68 Q120 60 80 68 Z', c) +
    `<circle cx="120" cy="48" r="5" fill="#f28cb1" stroke="${OUT}" stroke-width="2"/>` +
    `<circle cx="96" cy="58" r="3.5" fill="#9ad7f5"/><circle cx="144" cy="58" r="3.5" fill="#9ad7f5"/>`,
  // The lenses share the centres of the eyes in face, 92,148 and 148,148, so moving the eyes means
  // moving these. Their fill is only a quarter opaque to let the eyes show, and the narrower
  // coloured ring leaves a dark rim on both sides.
  acc_glasses: (c) =>
    `<circle cx="92" cy="148" r="22" fill="#ffffff" fill-opacity="0.25" stroke="${OUT}" stroke-width="8"/>` +
    `<circle cx="148" cy="148" r="22" fill="#ffffff" fill-opacity="0.25" stroke="${OUT}" stroke-width="8"/>` +
    `<circle cx="92" cy="148" r="22" fill="none" stroke="${c}" stroke-width="4"/>` +
    `<circle cx="148" cy="148" r="22" fill="none" stroke="${c}" stroke-width="4"/>` +
    line('M114 146 Q120 140 126 146 M70 144 L60 138 M170 144 L180 138', OUT, 5),
  acc_cap: (c) =>
    `<path d="M52 84 Q52 22 120 20 Q188 22 188 84 Z" fill="${c}" stroke="${OUT}" stroke-width="${W}" stroke-linejoin="round"/>` +
    outlined('M150 74 Q196 66 228 84 Q196 98 150 92 Z', shade(c)) +
    line('M120 22 L120 80', shade(c), 4) +
    `<circle cx="120" cy="22" r="6" fill="${shade(c)}" stroke="${OUT}" stroke-width="2.5"/>`,
  // Takes all its colours from the figure and ignores the colour argument, so the caller can pass
  // an empty one.
  body: (_c, figure) => body(figure),
};

/**
 * The box is x, y, width and height in the model's frame. Using it as the viewBox crops without
 * moving any path, and the equal width and height keep one design point to one pixel. Title and
 * content go in as they are, so both must be valid XML text.
 */
function svg(box: readonly number[], title: string, content: string): string {
  const [x, y, w, h] = box;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}">
  <title>${title}</title>
  ${content}
</svg>
`;
}

/** The button card: a cream card with the garment's pieces fitted inside, the hair on a head. */
function card(figure: Figure, garment: Garment): string {
  const kinds = garment.pieces.map((p) => KINDS[p.kind]);
  // Takes the union of the boxes of all pieces. A garment needs at least one piece: the minimum of
  // nothing is Infinity, and the transform below would become NaN.
  const left = Math.min(...kinds.map((k) => k.box[0]));
  const top = Math.min(...kinds.map((k) => k.box[1]));
  const right = Math.max(...kinds.map((k) => k.box[0] + k.box[2]));
  const bottom = Math.max(...kinds.map((k) => k.box[1] + k.box[3]));
  const isHair = garment.pieces.some((p) => p.kind.startsWith('hair'));
  const w = right - left;
  const h = bottom - top;
  // Fits the union into 54 by 76 without distorting it, and never draws above 0.9 of full size. A
  // box of 108 by 100 gives min(0.5, 0.76, 0.9) = 0.5; one of 40 by 40 stops at 0.9.
  const scale = Math.min(54 / w, 76 / h, 0.9);
  // Moves the centre of the union to 33,48, the middle of the card image. With left 60, w 108 and
  // scale 0.5 the centre is 114, so tx is 33 - 57 = -24, and 114 * 0.5 - 24 is 33 again.
  const tx = 33 - (left + w / 2) * scale;
  const ty = 48 - (top + h / 2) * scale;
  // Pieces are listed front to back, so they are painted in reverse. The copy matters because
  // reverse works in place and would reorder the shared wardrobe table, whose piece positions also
  // name the art files.
  const layers = [...garment.pieces].reverse().map((p) => DRAW[p.kind](p.colour, figure));
  if (isHair) {
    const head = `<ellipse cx="${HEAD.cx}" cy="${HEAD.cy}" rx="${HEAD.rx}" ry="${HEAD.ry}" fill="${figure.skin}" stroke="${OUT}" stroke-width="${W}"/>`;
    // Slips the head in just above the rearmost layer, giving back hair, head, then front hair.
    // This relies on the back hair being the last piece listed; with a single piece the head lands
    // on top of it.
    layers.splice(1, 0, head);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="96" viewBox="0 0 66 96">
  <title>${garment.id}</title>
  <rect x="3" y="6" width="60" height="88" rx="12" fill="${OUT}"/>
  <rect x="3" y="3" width="60" height="88" rx="12" fill="#fff4e6"/>
  <path d="M3 66 Q33 76 63 66 V79 Q63 91 51 91 H15 Q3 91 3 79 Z" fill="#f6d9b8"/>
  <rect x="3" y="3" width="60" height="88" rx="12" fill="none" stroke="${OUT}" stroke-width="3"/>
  <g transform="translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${scale.toFixed(4)})">
  ${layers.join('\n  ')}
  </g>
</svg>
`;
}

function swatch(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">
  <title>Colour</title>
  <circle cx="14" cy="14" r="11.5" fill="${colour}" stroke="${OUT}" stroke-width="3"/>
  <circle cx="10" cy="10" r="3" fill="#ffffff" opacity="0.6"/>
</svg>
`;
}

/** The hat mask: the hair above the brim goes; only its opaque pixels count. */
const hatMask = svg(HAT_MASK_BOX, 'Hat mask', `<rect x="0" y="0" width="240" height="74" fill="#000000"/>`);

/**
 * Collects every file by name first and writes them together at the end. A name set twice keeps
 * its last content.
 */
async function drawWardrobe(wardrobe: Wardrobe): Promise<void> {
  const { figure } = wardrobe;
  const folder = join(ART, FOLDER[figure.model], 'wardrobe');
  await mkdir(folder, { recursive: true });
  const files = new Map<string, string>();
  files.set(`${figure.model}_body`, svg(KINDS.body.box, figure.model, DRAW.body('', figure)));
  files.set(`${figure.model}_hat_mask`, hatMask);
  for (const category of wardrobe.categories) {
    for (const garment of category.garments) {
      garment.pieces.forEach((p, at) => {
        const box = KINDS[p.kind].box;
        // A garment without looks still gets one pass, with look undefined and the piece's own
        // colour. With looks, every piece is drawn once per look, all in that look's colour.
        for (const look of garment.looks ?? [undefined]) {
          const colour = look?.colour ?? p.colour;
          files.set(pieceArt(figure.model, garment, at, look), svg(box, garment.id, DRAW[p.kind](colour, figure)));
        }
      });
      // A garment numbered 'd' has its pieces drawn but gets no button card.
      if (garment.number !== 'd') files.set(buttonArt(figure.model, garment), card(figure, garment));
      // Swatches are named by look id alone, with no model, so one id must mean the same colour in
      // all wardrobes; otherwise the last one written wins.
      for (const look of garment.looks ?? []) files.set(`look_swatch_${look.id}`, swatch(look.colour));
    }
  }
  // Swatches go to the shared wardrobe folder, this script's own, so it already exists. Copies in
  // each model's folder would make indexArt fail on the repeated name. Nothing is deleted here, so
  // art of a garment taken out of the table stays on disk.
  await Promise.all(
    [...files].map(([name, text]) =>
      writeFile(join(name.startsWith('look_swatch_') ? join(ART, 'wardrobe') : folder, `${name}.svg`), text),
    ),
  );
}

// One wardrobe at a time, because different models may write the same swatch file.
for (const wardrobe of WARDROBES) await drawWardrobe(wardrobe);
