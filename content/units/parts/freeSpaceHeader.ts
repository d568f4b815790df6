import { comp, type ObjectDescription, obj } from '../builders.ts';

/** Canvas pixels between the header and the screen's top edge, and its least room at each side. */
const HEADER_MARGIN = 12;

/**
 * Interface pictures at the top of the room the item panel leaves free (a look's star row): centred
 * in the free width beside a standing strip, or in the screen above a lying one, and shrunk to the
 * screen's width, less a margin at each side, when the screen is narrower than they are.
 */
export function freeSpaceHeader(name: string, children: ObjectDescription[]): ObjectDescription[] {
  if (children.length === 0) return [];
  return [
    obj(name, {
      x: 300,
      y: 40,
      components: [
        // Fitted first: the anchor then places the group at the size the fit gave it.
        comp('MobileFit', {
          sizeFromChildren: true,
          fitWidth: true,
          fitHeight: true,
          keepRatio: true,
          marginWidth: HEADER_MARGIN,
        }),
        comp('MobileAnchor', { YsnapUp: true, Ymargin: HEADER_MARGIN, listenToFreeSpace: true }),
      ],
      children,
    }),
  ];
}
