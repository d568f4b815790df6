/**
 * The fixture site of the layout tests: a unit with one object for every anchoring and fitting
 * case, an empty unit to measure what stays subscribed, and a curtain on the transition layer.
 */
import { comp } from '../../../../content/units/builders.ts';
import { atlasRecords, type FixtureAtlas, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';

/** Objects-data records; pictures default to a centred anchor, containers to their origin. */
const rec = atlasRecords('Layout');

const ATLAS: FixtureAtlas = {
  name: 'Layout',
  frames: [
    { id: 'bg.png', w: 800, h: 600, color: '#9ad7f5' },
    { id: 'curtain.png', w: 800, h: 600, color: '#6b2d5c' },
    { id: 'box.png', w: 80, h: 80, color: '#f28cb1' },
    { id: 'chip.png', w: 40, h: 40, color: '#2bb3a3' },
    { id: 'wide.png', w: 1000, h: 200, color: '#f5c04a' },
    { id: 'logo.png', w: 400, h: 200, color: '#fff4e6' },
    { id: 'bar.png', w: 800, h: 74, color: '#3b1d3a' },
  ],
};

const noFreeSpace = { listenToFreeSpace: false };

/**
 * Roots and components initialise last record first, so an object that others lean on (the
 * related object, the fit whose measure an anchor reads) is written after them.
 */
const LAYOUT_UNIT = [
  rec('corner_tl', {
    x: 20,
    y: 16,
    components: [comp('UiAnchor', { anchX: 0, anchY: 0, auto: false })],
    children: [rec('tl', { key: 'chip.png', x: 20, y: 20 })],
  }),
  rec('corner_tr', {
    x: 700,
    y: 30,
    components: [comp('UiAnchor', { anchX: 1, anchY: 0, auto: false })],
    children: [rec('tr', { key: 'chip.png', x: 60, y: 20 })],
  }),
  rec('corner_br', {
    x: 741,
    y: 540,
    components: [comp('UiAnchor', { anchX: 1, anchY: 1, auto: false })],
    children: [rec('br', { key: 'box.png' })],
  }),
  rec('centre', {
    x: 400,
    y: 300,
    components: [comp('UiAnchor', { anchX: 0.5, anchY: 0.5, auto: false })],
    children: [rec('c', { key: 'chip.png' })],
  }),
  rec('arrow', {
    x: 760,
    y: 480,
    components: [comp('UiAnchor', { anchX: 1, anchY: 0.8, auto: false })],
    children: [rec('a', { key: 'chip.png' })],
  }),
  rec('play', {
    key: 'box.png',
    x: 400,
    y: 470,
    components: [comp('UiAnchor', { anchX: 0, anchY: 0, auto: true, scale: false })],
  }),
  rec('beside', {
    key: 'chip.png',
    components: [comp('MobileAnchor', { XsnapLeft: true, YsnapMiddle: true, objectName: 'next', ...noFreeSpace })],
  }),
  rec('next', {
    key: 'box.png',
    components: [comp('MobileAnchor', { XsnapRight: true, YsnapDown: true, Xmargin: 10, Ymargin: 10, ...noFreeSpace })],
  }),
  rec('free', {
    key: 'chip.png',
    y: 50,
    components: [comp('MobileAnchor', { XsnapMiddle: true, YsnapUp: true, Ymargin: 5 })],
  }),
  rec('lost', {
    key: 'chip.png',
    components: [
      comp('MobileAnchor', {
        XsnapLeft: true,
        XsnapRight: true,
        YsnapDown: true,
        Xmargin: 7,
        Ymargin: 3,
        objectName: 'nobody',
        ...noFreeSpace,
      }),
    ],
  }),
  rec('kids', {
    x: 100,
    y: 400,
    components: [
      comp('MobileAnchor', { XsnapLeft: true, Xmargin: 4, ...noFreeSpace }),
      comp('MobileFit', {
        fitWidth: true,
        fitHeight: true,
        keepRatio: true,
        sizeFromChildren: true,
        objectName: 'wide',
      }),
    ],
    children: [rec('k1', { key: 'chip.png', x: 30, y: 20 }), rec('k2', { key: 'box.png', x: 90, y: 60 })],
  }),
  // Its data scale is 2: the fit must still make it exactly as wide as the canvas less the margins.
  rec('wide', {
    key: 'wide.png',
    x: 400,
    y: 200,
    scale: 2,
    components: [
      comp('MobileFit', { fitWidth: true, fitHeight: true, keepRatio: true, scaleUp: true, marginWidth: 20 }),
    ],
  }),
  rec('title_group', {
    x: 400,
    y: 100,
    components: [
      comp('SizeFit', {
        topLimit: 60,
        botLimit: 100,
        leftLimit: 0,
        rightLimit: 100,
        changePosition: true,
        dimensions: 'both',
      }),
    ],
    children: [rec('logo', { key: 'logo.png' })],
  }),
  // Held at scale 0 like closed credits: its bounds have no area.
  rec('closed', {
    x: 10,
    y: 10,
    scale: 0,
    components: [
      comp('SizeFit', {
        topLimit: 10,
        botLimit: 90,
        leftLimit: 10,
        rightLimit: 90,
        changePosition: true,
        dimensions: 'width',
      }),
    ],
    children: [rec('shut', { key: 'box.png' })],
  }),
  rec('panel', { key: 'bar.png', x: 400, y: 37, components: [comp('SliceComponent')] }),
  rec('bg', { key: 'bg.png', x: 400, y: 300, components: [comp('BackgroundAnchor', { isTransition: false })] }),
];

const TRANSITION_LAYER = [
  rec('Transition', {
    x: 400,
    y: 300,
    components: [comp('BackgroundAnchor', { isTransition: true })],
    children: [rec('curtain', { key: 'curtain.png', alpha: 0 })],
  }),
];

export const LAYOUT_OBJECT_NAMES = LAYOUT_UNIT.map((r) => (r as { name: string }).name);

export function writeLayoutSite(): Promise<string> {
  return writeFixtureSite({
    name: 'layout',
    gameEntry: 'test/fixtures/game/layoutGame.ts',
    objects: {
      units: [unitRecord('transition', TRANSITION_LAYER), unitRecord('empty', []), unitRecord('layout', LAYOUT_UNIT)],
    },
    units: [
      { name: 'transition', atlases: ['Layout'] },
      { name: 'empty', atlases: ['Layout'] },
      { name: 'layout', atlases: ['Layout'] },
    ],
    atlases: [ATLAS],
  });
}
