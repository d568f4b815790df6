/**
 * Decides which atlas holds which frame. Frames of the transition layer come first, then the
 * frames that several ordinary units share, then each unit's own frames in unit order; every
 * group is packed into as many atlases as it needs, numbered in that order.
 */
import { type IRectangle, MaxRectsPacker } from 'maxrects-packer';

export const MAX_ATLAS_SIZE = 2048;
/** Frames are cut out one by one, so a small gap only keeps neighbours from touching. */
export const FRAME_PADDING = 2;
export const ATLAS_PREFIX = 'Atlas_';

export interface FrameSize {
  id: string;
  width: number;
  height: number;
}

export interface PlacedFrame {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface AtlasLayout {
  name: string;
  width: number;
  height: number;
  frames: PlacedFrame[];
}

/**
 * Splits the frames into packing groups: transition layer, shared, then one group per unit.
 * Takes the frame ids each unit shows, in unit order, the transition layer first.
 */
export function groupFrames(units: readonly ReadonlySet<string>[]): string[][] {
  const [layer, ...ordinary] = units;
  const layerFrames = new Set(layer ?? []);
  const usedBy = new Map<string, number>();
  for (const frames of ordinary) {
    for (const id of frames) usedBy.set(id, (usedBy.get(id) ?? 0) + 1);
  }
  const isShared = (id: string) => !layerFrames.has(id) && (usedBy.get(id) ?? 0) >= 2;
  const groups = [[...layerFrames], [...usedBy.keys()].filter(isShared)];
  for (const frames of ordinary) {
    groups.push([...frames].filter((id) => !layerFrames.has(id) && !isShared(id)));
  }
  // Sorted so that the packer sees the same input order whatever order the units list frames in.
  return groups.filter((group) => group.length > 0).map((group) => group.sort());
}

function packGroup(frames: readonly FrameSize[]): PlacedFrame[][] {
  const packer = new MaxRectsPacker<IRectangle>(MAX_ATLAS_SIZE, MAX_ATLAS_SIZE, FRAME_PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
  });
  for (const frame of frames) {
    if (frame.width > MAX_ATLAS_SIZE || frame.height > MAX_ATLAS_SIZE) {
      throw new Error(`frame ${frame.id} (${frame.width} × ${frame.height}) is larger than an atlas`);
    }
  }
  packer.addArray(frames.map((frame) => ({ width: frame.width, height: frame.height, x: 0, y: 0, data: frame.id })));
  return packer.bins.map((bin) =>
    bin.rects
      .map((rect) => ({ id: String(rect.data), x: rect.x, y: rect.y, w: rect.width, h: rect.height }))
      .sort((a, b) => (a.id < b.id ? -1 : 1)),
  );
}

/** Packs every group into atlases named Atlas_0, Atlas_1, ... in group order. */
export function planAtlases(groups: readonly string[][], sizes: ReadonlyMap<string, FrameSize>): AtlasLayout[] {
  const bins = groups.flatMap((group) =>
    packGroup(
      group.map((id) => {
        const size = sizes.get(id);
        if (size === undefined) throw new Error(`no size for frame ${id}`);
        return size;
      }),
    ),
  );
  return bins.map((frames, index) => ({
    name: `${ATLAS_PREFIX}${index}`,
    width: Math.max(...frames.map((frame) => frame.x + frame.w)),
    height: Math.max(...frames.map((frame) => frame.y + frame.h)),
    frames,
  }));
}
