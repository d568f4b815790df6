/**
 * `data`, the shell's settings record: its switches, run-time flags, the design size and the ad
 * settings with the bidder tables. Built once when the shell script runs; its values are fixed
 * here, not read from a file, and the shell's steps change them as the page boots.
 */
import { type BidderEntry, domainBidders, publisherBidders } from './ads/bidderTables.ts';
import { AB_LABELS, DEFAULT_PROVIDER } from './settings.ts';

export interface AdSettings {
  currentAdShown: boolean;
  newAdSdk: boolean;
  adGlare: boolean;
  adGlarePublishers: number[];
  adGlarePublishersTags: string[];
  adGlareAdTag: string;
  adGlareCatchAll: string;
  hasBidding: boolean;
  hasSpringserve: boolean;
  newMapping: boolean;
  bidPublishers: number[];
  newBidPublishers: number[];
  adformPlacement: number;
  DFPAdUnit: string;
  isBackfill: boolean;
  autoplayAd: boolean;
  provider: string;
  bidMapping: Record<string, string>;
  hb: Record<string, BidderEntry>;
  hb_domains: Record<string, BidderEntry>;
  crazyAds: number[];
  bidVideoAdUnits: unknown[];
  /** Set while an ad is requested; `resumeGame` clears it. */
  adShowing?: boolean;
  /** Set when the maker's own ad splash has been shown. */
  igaShown?: boolean;
}

export interface ShellData {
  debug: boolean;
  AB: string;
  adblockOn: boolean;
  totalLoaded: number;
  gameStarted: boolean;
  coreVersion: string;
  startTimestamp: number;
  newRotateScreen: boolean;
  newLogoDomains: string[];
  gameDim: { width: number; height: number };
  ads: AdSettings;
  /** The game script's base name, set when the configuration is read. */
  gameScript?: string;
}

/** The ad unit of the video-ad tags. */
export const DFP_AD_UNIT = '/21800000000/velvessa_preroll';

/** The first label when the draw is 0.5 or more. */
export function abLabel(draw: number): string {
  return draw >= 0.5 ? AB_LABELS[0] : AB_LABELS[1];
}

/** The page's design size when it defines one, else 800 by 600. */
export function designSize(pageWidth: unknown, pageHeight: unknown): { width: number; height: number } {
  return {
    width: typeof pageWidth === 'number' ? pageWidth : 800,
    height: typeof pageHeight === 'number' ? pageHeight : 600,
  };
}

export interface SettingsInputs {
  debug: boolean;
  gameWidth: unknown;
  gameHeight: unknown;
  random: () => number;
}

export function createSettings({ debug, gameWidth, gameHeight, random }: SettingsInputs): ShellData {
  return {
    debug,
    AB: abLabel(random()),
    adblockOn: false,
    totalLoaded: 0,
    gameStarted: false,
    coreVersion: '',
    startTimestamp: 0,
    newRotateScreen: false,
    newLogoDomains: ['dolvek.example', 'tovarro.example', 'corvanta.example.com', 'play.dolvek.example'],
    gameDim: designSize(gameWidth, gameHeight),
    ads: {
      currentAdShown: true,
      newAdSdk: false,
      adGlare: true,
      adGlarePublishers: [23, 6, 12],
      adGlarePublishersTags: [
        'https://ads.dolvek.example/vast/23',
        'https://ads.dolvek.example/vast/6',
        'https://ads.dolvek.example/vast/12',
      ],
      adGlareAdTag: '',
      adGlareCatchAll: 'https://ads.dolvek.example/vast/all',
      hasBidding: false,
      hasSpringserve: false,
      newMapping: false,
      bidPublishers: [1, 9, 12, 5, 2],
      newBidPublishers: [10, 6, 28, 29, 45, 39, 7, 32],
      adformPlacement: -1,
      DFPAdUnit: DFP_AD_UNIT,
      isBackfill: false,
      autoplayAd: false,
      provider: DEFAULT_PROVIDER,
      bidMapping: {
        'tovarro.example': 'tovarro',
        'dolvek.example': 'dolvek',
        '1': 'p1',
        '12': 'p12',
        '2': 'p2',
        '5': 'p5',
        '10': 'p10',
        '28': 'p28',
        '6': 'p6',
        '29': 'p29',
        '45': 'p45',
        '39': 'p39',
        '7': 'p7',
        '32': 'p32',
      },
      hb: publisherBidders(),
      hb_domains: domainBidders(),
      crazyAds: [708],
      bidVideoAdUnits: [],
    },
  };
}
