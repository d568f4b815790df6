/**
 * The preloader's pictures and animations, drawn here as SVG and vector-animation data in the
 * game's palette: twenty small background pieces (spools, buttons, hearts, stars, flowers), the
 * ad-block notice, the consent picture, the loader and the rotate-device animation.
 */
const OUTLINE = '#3b1d3a';
/**
 * The order matters, because other drawings pick colours by index: 0 is pink, 1 teal, 2 yellow and
 * 3 light blue. Reordering the list recolours the notice, the consent picture, the loader and the
 * logo as well as the background pieces.
 */
const PALETTE = ['#f28cb1', '#2bb3a3', '#f5c04a', '#9ad7f5'] as const;
const CREAM = '#fff4e6';
const PLUM = '#6b2d5c';

/**
 * Returns bare SVG elements without a root, drawn for a 96 by 96 box; `backgroundPictureSvg` adds
 * the `<svg>` around them.
 */
type Shape = (fill: string) => string;

/**
 * A shape's place here fixes its picture numbers: the heart, at index 1, is pictures 2, 7, 12 and
 * 17.
 */
const SHAPES: readonly Shape[] = [
  // a star
  (fill) =>
    `<path d="M48 8 L59 36 L88 38 L65 56 L73 86 L48 69 L23 86 L31 56 L8 38 L37 36 Z" fill="${fill}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
  // a heart
  (fill) =>
    `<path d="M48 84 C20 64 8 48 8 32 C8 18 19 10 30 10 C39 10 45 15 48 22 C51 15 57 10 66 10 C77 10 88 18 88 32 C88 48 76 64 48 84 Z" fill="${fill}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
  // a sewing button
  (fill) =>
    `<circle cx="48" cy="48" r="36" fill="${fill}" stroke="${OUTLINE}" stroke-width="4"/><circle cx="48" cy="48" r="24" fill="none" stroke="${OUTLINE}" stroke-width="2" opacity="0.5"/>` +
    [
      [38, 38],
      [58, 38],
      [38, 58],
      [58, 58],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${OUTLINE}"/>`)
      .join(''),
  // a spool of thread
  (fill) =>
    `<rect x="22" y="10" width="52" height="12" rx="5" fill="${CREAM}" stroke="${OUTLINE}" stroke-width="4"/><rect x="28" y="22" width="40" height="52" fill="${fill}" stroke="${OUTLINE}" stroke-width="4"/><path d="M28 36 H68 M28 50 H68 M28 64 H68" stroke="${OUTLINE}" stroke-width="2" opacity="0.4"/><rect x="22" y="74" width="52" height="12" rx="5" fill="${CREAM}" stroke="${OUTLINE}" stroke-width="4"/>`,
  // a flower
  (fill) => {
    // One upright ellipse above the centre, repeated at 72 degree steps (360 / 5) around the point
    // 48,48.
    const petals = [0, 72, 144, 216, 288].map(
      (angle) =>
        `<ellipse cx="48" cy="26" rx="14" ry="20" fill="${fill}" stroke="${OUTLINE}" stroke-width="4" transform="rotate(${angle} 48 48)"/>`,
    );
    // The centre comes after the petals because SVG paints in document order. The unrotated petal
    // reaches down to y 46 and the disc starts at y 36, so the disc hides the inner ends.
    return `${petals.join('')}<circle cx="48" cy="48" r="12" fill="${PALETTE[2]}" stroke="${OUTLINE}" stroke-width="4"/>`;
  },
];

/** Background picture 1 to 20: five shapes in four colours. */
export function backgroundPictureSvg(number: number): string {
  // Numbers start at 1 and wrap above 20, so 21 gives picture 1 again. Zero would give index -1,
  // find no shape and throw at the call below.
  const at = (number - 1) % 20;
  const shape = SHAPES[at % SHAPES.length];
  // The colour moves on after a full round of shapes. Number 8 gives `at` 7: shape 7 % 5 = 2, the
  // button, in colour floor(7 / 5) = 1, teal.
  const fill = PALETTE[Math.floor(at / SHAPES.length) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${shape(fill)}</svg>`;
}

/**
 * Frames a message picture. `inner` is pasted in as raw markup, so a literal `&` or `<` in its
 * text must be escaped. The panel spans x 120 to 680 and y 90 to 510, with its middle at x 400,
 * and content has to stay inside that.
 */
function card(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="${OUTLINE}"/>
<rect x="120" y="90" width="560" height="420" rx="48" fill="${CREAM}" stroke="${PLUM}" stroke-width="8"/>
${inner}
</svg>`;
}

/**
 * Shared text attributes. With the middle anchor, a text's `x` is its centre, which is why the
 * lines below use 400. It must be defined above the two pictures, since they are built while the
 * module loads.
 */
const TEXT = `font-family="DejaVu Sans, Verdana, sans-serif" text-anchor="middle" fill="${OUTLINE}"`;

/** Shown over the game when an ad blocker stops the start and the publisher does not allow one. */
export const ADBLOCK_NOTICE_SVG = card(`
<g transform="translate(400 220)">
  <path d="M0 -90 L70 -62 V0 C70 46 38 76 0 92 C-38 76 -70 46 -70 0 V-62 Z" fill="${PALETTE[0]}" stroke="${OUTLINE}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M-28 -28 L28 28 M28 -28 L-28 28" stroke="${OUTLINE}" stroke-width="12" stroke-linecap="round"/>
</g>
<text x="400" y="390" font-size="34" font-weight="bold" ${TEXT}>Velvessa needs ads to play</text>
<text x="400" y="440" font-size="24" ${TEXT}>Please switch off the ad blocker</text>
<text x="400" y="474" font-size="24" ${TEXT}>for this page and open it again.</text>`);

/** The consent gate's picture; the Play button sits beneath it. */
export const CONSENT_SVG = card(`
<g transform="translate(400 210)">
  <circle r="80" fill="${PALETTE[1]}" stroke="${OUTLINE}" stroke-width="6"/>
  <path d="M-34 2 L-8 28 L38 -24" fill="none" stroke="${CREAM}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
</g>
<text x="400" y="356" font-size="30" font-weight="bold" ${TEXT}>Before you play</text>
<text x="400" y="402" font-size="22" ${TEXT}>This game shows ads between its levels.</text>
<text x="400" y="434" font-size="22" ${TEXT}>Ask a grown-up, then press Play.</text>`);

/** A colour "#rrggbb" as the animation data's fractions. */
function rgba(hex: string): number[] {
  // Reads the two hex digits at offsets 1, 3 and 5, then appends an alpha of 1: "#f28cb1" becomes
  // about [0.949, 0.549, 0.694, 1]. A short form such as "#fff" would leave the last channel NaN.
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255).concat(1);
}

/**
 * A property that does not change over time: `a: 0` tells the player that `k` is the value itself
 * and not a list of keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * Slow start and slow end between two keyframes. It is spread into each keyframe except the last,
 * which has no segment after it to ease.
 */
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * The neutral transform that closes a shape group; scale and opacity are percentages, so 100 means
 * unchanged. This one object is shared by every layer, so editing it affects them all.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

/**
 * Builds one shape layer that is visible from frame 0 up to `frames`. Pass the same count as to
 * `animation`, or the layer vanishes before the end.
 */
function shapeLayer(index: number, name: string, transform: object, shapes: object[], frames: number): object {
  // `transform` is spread after the defaults, so a caller gives only what differs, such as
  // position or rotation. The group transform goes last in the group's list, after the shapes and
  // their paint.
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, groupTransform] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * Wraps layers in a square composition at 60 frames a second, so 120 frames last two seconds.
 * Layers listed first are drawn on top.
 */
function animation(name: string, size: number, frames: number, layers: object[]): object {
  return { v: '5.7.4', fr: 60, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}

const LOADER_FRAMES = 60;

/** Three dots that swell one after the other. */
export const LOADER_ANIMATION = animation(
  'loader',
  160,
  LOADER_FRAMES,
  [0, 1, 2].map((dot) => {
    // The peaks fall on frames 12, 22 and 32. Each dot starts growing 12 frames before its peak
    // and is small again 14 after, so the last one rests from frame 46 and the keyframes stay in
    // order within the 60.
    const peak = 12 + dot * 10;
    // The scale is 70 at both the first and the last frame, so the loop repeats without a jump.
    return shapeLayer(
      dot + 1,
      `dot${dot + 1}`,
      {
        p: still([40 + dot * 40, 80, 0]),
        s: {
          a: 1,
          k: [
            { t: 0, s: [70, 70, 100], ...ease },
            { t: peak - 12, s: [70, 70, 100], ...ease },
            { t: peak, s: [130, 130, 100], ...ease },
            { t: peak + 14, s: [70, 70, 100], ...ease },
            { t: LOADER_FRAMES, s: [70, 70, 100] },
          ],
        },
      },
      [
        { ty: 'el', p: still([0, 0]), s: still([28, 28]), d: 1 },
        { ty: 'fl', c: still(rgba(PALETTE[dot % 3 === 1 ? 2 : dot === 0 ? 0 : 1])), o: still(100), r: 1 },
        { ty: 'st', c: still(rgba(OUTLINE)), o: still(100), w: still(4), lc: 2, lj: 2 },
      ],
      LOADER_FRAMES,
    );
  }),
);

/**
 * Two seconds: upright until frame 20, turned by frame 50, held until 90, then back to 0 at the
 * end so that a repeat joins smoothly.
 */
const ROTATE_FRAMES = 120;

/** A phone that turns on its side and back. */
export const ROTATE_ANIMATION = animation('rotate', 200, ROTATE_FRAMES, [
  shapeLayer(
    1,
    'phone',
    {
      p: still([100, 100, 0]),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: 20, s: [0], ...ease },
          { t: 50, s: [-90], ...ease },
          { t: 90, s: [-90], ...ease },
          { t: ROTATE_FRAMES, s: [0] },
        ],
      },
    },
    [
      { ty: 'rc', p: still([0, 0]), s: still([70, 124]), r: still(14), d: 1 },
      { ty: 'fl', c: still(rgba(CREAM)), o: still(100), r: 1 },
      { ty: 'st', c: still(rgba(PALETTE[0])), o: still(100), w: still(6), lc: 2, lj: 2 },
    ],
    ROTATE_FRAMES,
  ),
]);

/**
 * Half a second. Over it the star turns 72 degrees, one fifth of a circle, so its five points land
 * where they began and only the size differs. Its outer radius grows from 16 to 20, still inside
 * the medallion's 26.
 */
const LOGO_FRAMES = 30;

/** The brand logo: a cream badge with a pink medallion whose star turns and swells under the pointer. */
export const LOGO_ANIMATION = {
  ...(animation('logo', 150, LOGO_FRAMES, [
    shapeLayer(
      1,
      'star',
      {
        p: still([38, 35, 0]),
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], ...ease },
            { t: LOGO_FRAMES, s: [72] },
          ],
        },
        s: {
          a: 1,
          k: [
            { t: 0, s: [100, 100, 100], ...ease },
            { t: LOGO_FRAMES, s: [125, 125, 100] },
          ],
        },
      },
      [
        {
          ty: 'sr',
          sy: 1,
          d: 1,
          pt: still(5),
          p: still([0, 0]),
          r: still(0),
          ir: still(7),
          or: still(16),
          is: still(0),
          os: still(0),
        },
        { ty: 'fl', c: still(rgba(PALETTE[2])), o: still(100), r: 1 },
        { ty: 'st', c: still(rgba(OUTLINE)), o: still(100), w: still(3), lc: 2, lj: 2 },
      ],
      LOGO_FRAMES,
    ),
    shapeLayer(
      2,
      'medallion',
      { p: still([38, 35, 0]) },
      [
        { ty: 'el', p: still([0, 0]), s: still([52, 52]), d: 1 },
        { ty: 'fl', c: still(rgba(PALETTE[0])), o: still(100), r: 1 },
        { ty: 'st', c: still(rgba(OUTLINE)), o: still(100), w: still(4), lc: 2, lj: 2 },
      ],
      LOGO_FRAMES,
    ),
    shapeLayer(
      3,
      'wordmark',
      { p: still([102, 35, 0]) },
      [
        { ty: 'rc', p: still([0, -8]), s: still([58, 10]), r: still(5), d: 1 },
        { ty: 'rc', p: still([-6, 8]), s: still([46, 8]), r: still(4), d: 1 },
        { ty: 'fl', c: still(rgba(PLUM)), o: still(100), r: 1 },
      ],
      LOGO_FRAMES,
    ),
    shapeLayer(
      4,
      'badge',
      { p: still([75, 35, 0]) },
      [
        { ty: 'rc', p: still([0, 0]), s: still([144, 64]), r: still(32), d: 1 },
        { ty: 'fl', c: still(rgba(CREAM)), o: still(100), r: 1 },
        { ty: 'st', c: still(rgba(OUTLINE)), o: still(100), w: still(4), lc: 2, lj: 2 },
      ],
      LOGO_FRAMES,
    ),
  ]) as Record<string, unknown>),
  h: 70,
};
