/**
 * Reads every laid-out object back from a running game (the real one or a fixture) and checks it
 * against the pure layout functions: the page reports sizes, fields and positions; Node computes
 * where each object should be and lists what differs.
 */
import type { Page } from 'playwright-core';
import type { Size } from '../../common/screenModel.ts';
import {
  autoAnchor,
  backgroundPlacement,
  freeSpaceX,
  snapAxis,
  uiAnchorOffset,
  uiAnchorPlacement,
} from '../../components/layout/anchorMath.ts';
import { childrenBorders, mobileFitFactors, percentRect } from '../../components/layout/fitMath.ts';
import { displayedSize, readActualSize } from '../../components/layout/objectMeasures.ts';
import { sliceLayout } from '../../components/layout/sliceMath.ts';
import { frames, waitFor } from './browser.ts';

/**
 * Each string is used twice: as the key that finds the component class in the page's `Components`,
 * and as the case label in `layoutMismatches`. That switch has no default branch, so a kind added
 * here without a case is collected but not checked.
 */
export const LAYOUT_KINDS = [
  'UiAnchor',
  'BackgroundAnchor',
  'MobileAnchor',
  'MobileFit',
  'SizeFit',
  'SliceComponent',
] as const;
export type LayoutKind = (typeof LAYOUT_KINDS)[number];

/**
 * A plain copy of one object's numbers and data, because live Phaser objects cannot cross from the
 * page to Node. `x` and `y` are relative to the parent, while `bounds` is in canvas coordinates.
 */
export interface ObjectState {
  name: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /**
   * Both unscaled sizes fall back to the texture frame's size when the object does not define
   * them.
   */
  unscaledWidth: number;
  unscaledHeight: number;
  /** The transform the objects data gave, when the object came from it. */
  design: { x: number; y: number; scaleX: number; scaleY: number } | null;
  /**
   * Copied through JSON, so functions and undefined entries are dropped and a NaN arrives as null.
   */
  data: Record<string, unknown>;
  textureWidth: number;
  textureHeight: number;
  /** The object's and its subtree's canvas bounds, invisible and transparent parts included. */
  bounds: { x: number; y: number; width: number; height: number };
}

/**
 * One record stands for one component, not one object: an object with two layout components
 * appears twice, with the same state under different kinds.
 */
export interface LayoutRecord {
  kind: LayoutKind;
  object: ObjectState;
  /** The component's plain fields as they are now. */
  fields: Record<string, number | boolean | string>;
  /**
   * Null when the component points to no other object, or to one that no longer has a `game`.
   */
  related: ObjectState | null;
  /**
   * Filled for `MobileFit` alone, the one kind whose size can be measured from its children; empty
   * for the others.
   */
  children: ObjectState[];
}

export interface LayoutSnapshot {
  canvas: Size;
  world: Size;
  design: Size;
  /** The last free-space entry the fixture game recorded, if it records them. */
  freeSpace: unknown;
  records: LayoutRecord[];
}

/** Collects every object carrying a layout component, in the unit and on the transition layer. */
export async function readLayout(page: Page): Promise<LayoutSnapshot> {
  // The callback is serialised and run in the page, where this module's constants do not exist, so
  // the kinds travel as an argument. The types declared inside are erased and cost nothing there.
  return page.evaluate((kinds) => {
    type Obj = Phaser.Sprite & {
      _components?: object[];
      _initialTransform?: { x: number; y: number; scaleX: number; scaleY: number };
      unscaledWidth?: number;
      unscaledHeight?: number;
    };
    const kids = (o: Obj) => (o.children ?? []) as unknown as Obj[];
    type PageGlobals = {
      Core: { game: Phaser.Game; Main: { gameWidth: number; gameHeight: number } };
      Components: Record<string, (new () => object) | undefined> & {
        DevUtils: { getBounds(o: unknown, a: boolean, b: boolean): Phaser.Rectangle };
      };
      __freeSpace?: unknown;
    };
    const page = window as unknown as PageGlobals;
    const game = page.Core.game;
    const state = (o: Obj) => {
      const b = page.Components.DevUtils.getBounds(o, true, true);
      const t = o._initialTransform;
      return {
        name: o.name,
        x: o.x,
        y: o.y,
        scaleX: o.scale.x,
        scaleY: o.scale.y,
        unscaledWidth: o.unscaledWidth ?? o.texture.frame.width,
        unscaledHeight: o.unscaledHeight ?? o.texture.frame.height,
        design: t ? { x: t.x, y: t.y, scaleX: t.scaleX, scaleY: t.scaleY } : null,
        data: JSON.parse(JSON.stringify(o.data ?? {})),
        textureWidth: o.texture.frame.width,
        textureHeight: o.texture.frame.height,
        bounds: { x: b.x, y: b.y, width: b.width, height: b.height },
      };
    };
    // Keeps the component's own enumerable primitives only. Object references such as
    // `relatedObject` are left out here and reported separately, and a getter defined on the class
    // would not appear.
    const fieldsOf = (component: object) => {
      const fields: Record<string, number | boolean | string> = {};
      for (const [key, value] of Object.entries(component)) {
        if (['number', 'boolean', 'string'].includes(typeof value)) fields[key] = value as number | boolean | string;
      }
      return fields;
    };
    const records: unknown[] = [];
    // Walks depth first, so a parent's records come before those of its children.
    const visit = (o: Obj) => {
      for (const component of o._components ?? []) {
        for (const kind of kinds) {
          const type = page.Components[kind];
          // A game that does not register a component has no class under that name, and
          // `instanceof` with undefined would throw, so the kind is skipped.
          if (!type || !(component instanceof type)) continue;
          const related = (component as { relatedObject?: Obj }).relatedObject;
          records.push({
            kind,
            object: state(o),
            fields: fieldsOf(component),
            related: related?.game ? state(related) : null,
            children:
              kind === 'MobileFit'
                ? kids(o)
                    .filter((c) => c.scale)
                    .map(state)
                : [],
          });
        }
      }
      // Children without a `scale` are passed over together with their subtrees, since `state`
      // reads `scale.x` and `scale.y`.
      for (const child of kids(o)) if (child.scale) visit(child);
    };
    for (const root of game.stage.children as Obj[]) visit(root);
    return {
      canvas: { width: game.width, height: game.height },
      world: { width: game.world.width, height: game.world.height },
      design: { width: page.Core.Main.gameWidth, height: page.Core.Main.gameHeight },
      freeSpace: page.__freeSpace ?? null,
      records,
    } as LayoutSnapshot;
  }, LAYOUT_KINDS);
}

const TOLERANCE = 1e-6;

/**
 * Written as a negated `<=` so that NaN counts as a difference: `Math.abs(NaN - 5) <= 1e-6` is
 * false, hence the result is true. A plain `>` would let NaN pass as equal.
 */
function differs(actual: number, expected: number, tolerance = TOLERANCE): boolean {
  return !(Math.abs(actual - expected) <= tolerance);
}

/**
 * A missing field becomes NaN, which `differs` reports when it reaches a comparison, instead of
 * passing as zero.
 */
const num = (fields: LayoutRecord['fields'], key: string) => Number(fields[key]);
/**
 * Only a real `true` counts; a missing field or a truthy number or string reads as false.
 */
const flag = (fields: LayoutRecord['fields'], key: string) => fields[key] === true;

/** Everything that stands elsewhere than the pure functions say, one line per difference. */
export function layoutMismatches(snapshot: LayoutSnapshot): string[] {
  const out: string[] = [];
  const { canvas, world, design } = snapshot;
  // Collects a line instead of throwing, so one pass over a snapshot lists all the differences it
  // finds.
  const expect = (record: LayoutRecord, what: string, actual: number, expected: number, tolerance = TOLERANCE) => {
    if (differs(actual, expected, tolerance)) {
      out.push(
        `${record.kind} on ${record.object.name} at ${canvas.width}×${canvas.height}: ${what} ${actual}, expected ${expected}`,
      );
    }
  };
  for (const record of snapshot.records) {
    const { object, fields } = record;
    switch (record.kind) {
      case 'UiAnchor': {
        // The offset is computed from the transform in the objects data, so an object created
        // without one has nothing to be compared with.
        if (!object.design) break;
        // With `auto` the anchor is worked out again from the design position; otherwise the
        // anchor stored on the component is taken as given.
        const anchor = flag(fields, 'auto')
          ? autoAnchor(object.design, design)
          : { x: num(fields, 'anchX'), y: num(fields, 'anchY') };
        const place = uiAnchorPlacement(anchor, uiAnchorOffset(anchor, design, object.design), world, canvas, design);
        expect(record, 'x', object.x, place.x);
        expect(record, 'y', object.y, place.y);
        if (flag(fields, 'scale')) {
          expect(record, 'scale x', object.scaleX, place.scale);
          expect(record, 'scale y', object.scaleY, place.scale);
        }
        break;
      }
      case 'BackgroundAnchor': {
        const place = backgroundPlacement(canvas, design, object.unscaledHeight, flag(fields, 'isTransition'));
        expect(record, 'x', object.x, place.x);
        expect(record, 'y', object.y, place.y);
        expect(record, 'scale x', object.scaleX, place.scale);
        expect(record, 'scale y', object.scaleY, place.scale);
        break;
      }
      case 'MobileAnchor':
        mobileAnchorCheck(record, snapshot, expect);
        break;
      case 'MobileFit': {
        // The size the component measured is checked first, because the scale factors below are
        // derived from the same size.
        const initial = flag(fields, 'sizeFromChildren')
          ? bordersSize(record.children)
          : { width: object.unscaledWidth, height: object.unscaledHeight };
        expect(record, 'measured width', num(fields, 'initialWidth'), initial.width);
        expect(record, 'measured height', num(fields, 'initialHeight'), initial.height);
        // The fit is against the related object's displayed size if there is one, otherwise
        // against the whole canvas.
        const target = record.related ? displayedSize(asMeasured(record.related)) : canvas;
        const factors = mobileFitFactors(target, initial, {
          paddingWidth: num(fields, 'paddingWidth'),
          paddingHeight: num(fields, 'paddingHeight'),
          marginWidth: num(fields, 'marginWidth'),
          marginHeight: num(fields, 'marginHeight'),
          scaleUp: flag(fields, 'scaleUp'),
          keepRatio: flag(fields, 'keepRatio'),
        });
        // Without factors there is no expected scale, so only the measured size has been checked
        // for this record.
        if (!factors) break;
        const maxScale = object.data.maxScale as { x: number; y: number } | undefined;
        if (flag(fields, 'fitWidth')) {
          expect(record, 'scale x', object.scaleX, factors.fx);
          // The NaN fallback turns a missing `maxScale` into a reported difference, where skipping
          // it would hide that the component never stored one.
          expect(record, 'maxScale x', maxScale?.x ?? Number.NaN, factors.fx);
        }
        if (flag(fields, 'fitHeight')) {
          expect(record, 'scale y', object.scaleY, factors.fy);
          expect(record, 'maxScale y', maxScale?.y ?? Number.NaN, factors.fy);
        }
        break;
      }
      case 'SizeFit': {
        const rect = percentRect(
          {
            topLimit: num(fields, 'topLimit'),
            botLimit: num(fields, 'botLimit'),
            leftLimit: num(fields, 'leftLimit'),
            rightLimit: num(fields, 'rightLimit'),
          },
          canvas,
        );
        const b = object.bounds;
        // A scale that is NaN or infinite gets its own message, and the remaining checks are
        // skipped because bounds derived from it would mean nothing.
        if (!Number.isFinite(object.scaleX) || !Number.isFinite(object.scaleY)) {
          out.push(`SizeFit on ${object.name}: scale ${object.scaleX}, ${object.scaleY} is not finite`);
          break;
        }
        // Empty bounds or an empty target area cannot be fitted by scaling, so the size check is
        // left out for them; the position is still checked below.
        if (b.width > 0 && b.height > 0 && rect.width > 0 && rect.height > 0) {
          // The object must touch the area on one axis and stay inside it on the other. For an
          // area of 400×300, bounds of 400×200 pass by width and 225×300 by height, while 350×250
          // fills neither and is reported. The slack of 1e-3 is wider than the default tolerance.
          const fillsWidth = !differs(b.width, rect.width, 1e-3) && b.height <= rect.height + 1e-3;
          const fillsHeight = !differs(b.height, rect.height, 1e-3) && b.width <= rect.width + 1e-3;
          if (!fillsWidth && !fillsHeight) {
            out.push(
              `SizeFit on ${object.name} at ${canvas.width}×${canvas.height}: bounds ${b.width}×${b.height} do not fit ${rect.width}×${rect.height}`,
            );
          }
        }
        if (flag(fields, 'changePosition')) {
          // The expected position is the centre of the area: with `rect.x` 100 and a width of 200,
          // x must be 200.
          expect(record, 'x', object.x, rect.x + rect.width / 2);
          expect(record, 'y', object.y, rect.y + rect.height / 2);
        }
        break;
      }
      case 'SliceComponent': {
        const height = num(fields, 'height');
        // Also skips a NaN height, which `height <= 0` would let through.
        if (!(height > 0)) break;
        const bar = sliceLayout(canvas, design, height, num(fields, 'left'), num(fields, 'right'));
        // The texture is expected in whole pixels, rounded up: a computed width of 100.2 needs a
        // texture 101 wide.
        expect(record, 'bar width', object.textureWidth, Math.ceil(bar.width));
        expect(record, 'bar height', object.textureHeight, Math.ceil(bar.height));
        expect(record, 'x', object.x, 0);
        expect(record, 'y', object.y, 0);
        break;
      }
    }
  }
  return out;
}

type Expect = (record: LayoutRecord, what: string, actual: number, expected: number) => void;

/**
 * Recomputes both axes with `snapAxis` from the recorded flags and margins. Each axis gets the
 * object's present position as `current`, so the expected value can depend on where the object
 * stands now.
 */
function mobileAnchorCheck(record: LayoutRecord, snapshot: LayoutSnapshot, expect: Expect): void {
  const { object, fields, related } = record;
  const { canvas } = snapshot;
  const own = displayedSize(asMeasured(object));
  // A size stored in the object's data takes precedence for the screen extent; `ownExtent` stays
  // the displayed size either way.
  const screenSize = readActualSize(object.data) ?? own;
  const relatedDisplayed = related ? displayedSize(asMeasured(related)) : undefined;
  const xSnap = {
    start: flag(fields, 'XsnapLeft'),
    middle: flag(fields, 'XsnapMiddle'),
    end: flag(fields, 'XsnapRight'),
    margin: num(fields, 'Xmargin'),
  };
  const ySnap = {
    start: flag(fields, 'YsnapUp'),
    middle: flag(fields, 'YsnapMiddle'),
    end: flag(fields, 'YsnapDown'),
    margin: num(fields, 'Ymargin'),
  };
  const x = snapAxis(xSnap, {
    current: object.x,
    screen: canvas.width,
    screenExtent: screenSize.width,
    ownExtent: own.width,
    related: related && relatedDisplayed ? { centre: related.x, extent: relatedDisplayed.width } : undefined,
  });
  const y = snapAxis(ySnap, {
    current: object.y,
    screen: canvas.height,
    screenExtent: screenSize.height,
    ownExtent: own.height,
    related: related && relatedDisplayed ? { centre: related.y, extent: relatedDisplayed.height } : undefined,
  });
  const free = snapshot.freeSpace as [number, boolean] | null;
  // The panel's event comes after or before the size change: either placement is a layout for this size.
  const freeX = flag(fields, 'listenToFreeSpace') && free ? freeSpaceX(free[0], free[1], canvas.width) : undefined;
  // The free-space position becomes the expected one only when the object already stands there.
  // Otherwise the snapped `x` is expected, and that is the value a mismatch line quotes.
  expect(record, 'x', object.x, freeX !== undefined && !differs(object.x, freeX) ? freeX : x);
  expect(record, 'y', object.y, y);
}

/**
 * Rebuilds from the flat record the shape that `displayedSize` reads. Width and height are
 * products, so an unscaled width of 200 at scale 0.5 gives 100.
 */
function asMeasured(state: ObjectState) {
  return {
    scale: { x: state.scaleX, y: state.scaleY },
    width: state.unscaledWidth * state.scaleX,
    height: state.unscaledHeight * state.scaleY,
    unscaledWidth: state.unscaledWidth,
    unscaledHeight: state.unscaledHeight,
  };
}

/**
 * Spans the outermost edges of the children in their parent's coordinates: a box from -50 to 150
 * is 200 wide, whatever the parent's own scale.
 */
function bordersSize(children: ObjectState[]): Size {
  const box = childrenBorders(children.map((c) => ({ x: c.x, y: c.y, ...displayedSize(asMeasured(c)) })));
  return { width: box.right - box.left, height: box.bottom - box.top };
}

/**
 * Resizes the page and waits until the game has taken the size and two more frames have run, so
 * the fits due at the end of a frame have happened too.
 */
export async function resizeAndSettle(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  // Changing the viewport does not mean the game has reacted yet, so both dimensions are polled
  // before any frames are counted.
  await waitFor(
    page,
    `window.Core?.game?.width === ${width} && window.Core.game.height === ${height}`,
    `the game to take ${width} × ${height}`,
  );
  await frames(page, 3);
}

/** From wherever the canvas is, through a phone upright and a full-HD screen, back to the design size. */
export async function roundTrip(page: Page): Promise<void> {
  for (const [width, height] of [
    [390, 844],
    [1920, 1080],
    [800, 600],
  ]) {
    // Awaited in turn so that the game lays itself out at each size, and any drift left by an
    // intermediate size can show in the last one.
    await resizeAndSettle(page, width, height);
  }
}

/** The canvas sizes every screen is checked and photographed at. */
export const SCREEN_SIZES: readonly [number, number][] = [
  [800, 600],
  [1024, 768],
  [1280, 720],
  [1920, 1080],
  [390, 844],
  [844, 390],
  [360, 640],
  [768, 1024],
];
