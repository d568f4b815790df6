/**
 * Every fixed text of the portal shell: addresses, element ids, keys, labels and markers. Addresses
 * of outside services are the real services' own; hosts that are ours to invent use the reserved
 * `.example` domain. No address here is ever built from page parameters.
 */
import { DOMAIN_PLACEHOLDER, GAME_PLACEHOLDER, ZONE_PLACEHOLDER } from '../common/linkTexts.ts';

export { GAME_CONTENT_ID } from '../common/fixedTexts.ts';

/** Addresses beside the game page. */
export const SHELL_SCRIPT = 'game_core/check/check.js';
export const SHELL_STYLESHEET = 'game_core/check/check.css';
export const PRELOADER_STYLESHEET = 'game_core/check/spin.css';
export const PRELOADER_ASSETS = 'game_core/preloaderAssets/';
/** The two scripts the preloader waits for before its loader animation starts. */
export const PRELOADER_ASSET_SCRIPTS = ['loaderData.js', 'rotateData.js'] as const;
/** The second asset script; the rotate screen adds it again and finds it cached. */
export const ROTATE_DATA_SCRIPT = 'rotateData.js';
export const VECTOR_PLAYER_SCRIPT = 'game_core/check/lottie.js';
export const FRAMEWORK_SCRIPT = 'game_core/framework/phaser.js';
export const CORE_FOLDER = 'game_core/';
export const CORE_SCRIPT = 'core.js';
/** Loaded beside `startGame`; nothing reads them (room for a portal's late additions). */
export const LATE_SCRIPT = 'game_core/check/late.js';
export const LATE_STYLESHEET = 'game_core/check/late.css';
export const ADBLOCK_NOTICE_PICTURE = `${PRELOADER_ASSETS}adblockNotice.png`;
export const CONSENT_PICTURE = `${PRELOADER_ASSETS}consent.png`;

/** The engine's versions: one folder each under `game_core`; the no-core value has its engine inside the game script. */
export const CURRENT_CORE = 'v0.3';
export const OLDER_CORE = 'v0.2';
export const NO_CORE_VERSION = 'none';
/** The only versions whose scripts the shell loads, whatever the configuration says. */
export const ALLOWED_CORE_VERSIONS: readonly string[] = [CURRENT_CORE, NO_CORE_VERSION];

/** The game script: a page global may name another base name. */
export const DEFAULT_GAME_SCRIPT = 'game';
export const GAME_SCRIPT_GLOBAL = 'gameScriptName';
/** Between the game script's base name and its random number. */
export const GAME_SCRIPT_SEPARATOR = '.js?v=';
/** Between an address and its cache-busting number. */
export const CACHE_BUST_SEPARATOR = '?v=';
export const START_DELAY_MS = 200;

/** Outside services. */
export const VIDEO_AD_SDK = 'https://imasdk.googleapis.com/js/sdkloader/ima3.js';
export const VIDEO_AD_SDK_CRAZY = 'https://imasdk.googleapis.com/js/sdkloader/ima3_debug.js';
export const CRAZY_SDK = 'https://sdk.crazygames.com/crazygames-sdk-v1.js';

/** Ad providers. */
export const DEFAULT_PROVIDER = 'zr';
export const CRAZY_PROVIDER = 'crazygames';
export const PLAYER_PROVIDER = 'player';
export const CRAZY_PUBLISHER_ID = 9;
export const ROTATE_PUBLISHER_IDS: readonly number[] = [12, 9];
export const PREROLL_ZONE = 'preroll';
export const UNIT_ZONE_STEM = 'unit';
export const REWARD_ZONE_PREFIX = 'reward';

/** Page elements. */
export const AD_CONTAINER_ID = 'ad-container';
export const SPINNER_ID = 'zr-spinner';
export const SPINNER_STYLE =
  'position:fixed;left:50%;top:50%;width:48px;height:48px;margin:-24px 0 0 -24px;border-radius:50%;' +
  'border:6px solid rgba(255,244,230,0.25);border-top-color:#f28cb1;animation:zr-spin 0.9s linear infinite;z-index:5;';
export const ADBLOCK_NOTICE_ID = 'zr-adblock-notice';
export const ADBLOCK_NOTICE_STYLE =
  'position:absolute;left:0;top:0;width:100%;height:100%;object-fit:contain;background-color:#3b1d3a;z-index:40;user-select:none;';
export const GAME_CONTENT_RULE = ';background-color:';
export const BODY_SIZE = '100%';
/** Added to the head once the page has loaded: phones may run the page as a full-screen app. */
export const HEAD_MARKUP: readonly string[] = [
  '<meta name="mobile-web-app-capable" content="yes">',
  '<meta name="apple-mobile-web-app-capable" content="yes">',
  '<meta name="format-detection" content="telephone=no">',
];

/** The page colours: the background matches the game page's first frame. */
export const COLORS = { bg: '#3b1d3a', perc_loader: '#f28cb1', perc_text: '#fff4e6' } as const;

/** Log lines read "[shell 1.234s]" followed by the message. */
export const LOG_PREFIX = '[shell ';
export const LOG_SUFFIX = 's]';

export const AB_LABELS = ['A', 'B'] as const;

/** Placeholders of outgoing links: the engine's tokens. */
export const DELIM_DOMAIN = DOMAIN_PLACEHOLDER;
export const DELIM_GAME = GAME_PLACEHOLDER;
export const DELIM_ZONE = ZONE_PLACEHOLDER;

/** Configuration discovery. */
export const CONFIG_SERVER = 'https://config.dolvek.example/games/324.json';
export const CONFIG_EXTENSION = '.json';
export const CONFIG_HEADER = ['X-Requested-With', 'XMLHttpRequest'] as const;
export const CONFIG_MEDIA_TYPE = 'application/json';
export const CONFIG_TIMEOUT_MS = 15000;
/** Asked once when the first answer fails: a host served from the remote configuration. */
export const FALLBACK_HOST = 'dolvek.example';
export const HOST_OVERRIDE_KEY = 'pubhost';
export const LOG_SWITCH_KEY = 'shelllog';
export const LOG_SWITCH_VALUE = '1';
export const NO_REFERRER = 'about:blank';
export const COLLAPSING_DOMAINS: readonly string[] = ['tovarro.example', 'dolvek.example'];
export const WHITELIST_DOMAINS: readonly string[] = ['portal.tovarro.example', 'preview.dolvek.example'];
export const LOCAL_DOMAINS: readonly string[] = [
  'dolvek.example',
  'www.dolvek.example',
  'games.dolvek.example',
  'm.dolvek.example',
  'tovarro.example',
  'www.tovarro.example',
  'games.tovarro.example',
  'm.tovarro.example',
];
export const LOCAL_CONFIG = 'remote';
/** Hosts that name themselves as the publisher, whatever the referrer says. */
export const OWN_HOSTS: readonly string[] = ['play.dolvek.example', 'kids.dolvek.example'];
/** `name` uses the first, `slug` the second. */
export const SLUG_SEPARATORS = ['_', '-'] as const;
/** Zones the portal places itself: always present, blocked and hidden in the game. */
export const FIXED_ZONES = ['logo_button', 'portal_games'] as const;
export const ADBLOCK_ALLOWANCE_KEY = 'allow_adblock';
/** Two more page names that hold the first publisher record, and the page's continuation hook. */
export const PUBLISHER_GLOBALS = ['publisherRecord', 'pubConfig'] as const;
export const CONTINUATION_HOOK = 'afterShellConfig';

/** Rotate-device screen: shown only on a window at most this wide and narrower than high. */
export const ROTATE_MAX_WIDTH = 400;

/** Decorative background: 20 pictures strewn one per 10,000 square pixels of window. */
export const BG_PICTURES = 20;
export const BG_AREA_PER_PICTURE = 10000;
/** A 4K screen would strew 800 pictures; past this many they only add weight. */
export const BG_MAX_PICTURES = 300;
export const BG_ID_PREFIX = 'zr-bg-';
export const BG_PICTURE_STYLE = 'position:absolute;width:72px;height:72px;opacity:0.55;pointer-events:none;';
export const BG_STYLE = 'position:absolute;left:0;top:0;width:100%;height:100%;overflow:hidden;background-color:';

/** Preloader. */
export const PRELOADER_IDS = {
  main: 'zr-preloader',
  container: 'zr-preloader-container',
  content: 'zr-preloader-content',
  anim: 'zr-loader-anim',
  play: 'zr-play',
  logo: 'zr-logo',
} as const;
export const PRELOADER_CLASSES = { appear: 'zr-appear', hide: 'zr-hide', fadeOut: 'zr-fade-out' } as const;
export const PERCENT_TEXT_STYLE = 'font:700 28px Fredoka, Nunito, sans-serif;text-align:center;color:';
export const LOADER_DATA_GLOBAL = 'loaderData';
export const ROTATE_DATA_GLOBAL = 'rotateData';

/** The outside video-ad player: its two scripts, the page global it makes when ready, and a bound on the wait for it. */
export const PLAYER_SETTINGS = {
  scripts: ['https://player.dolvek.example/v1/player.js', 'https://player.dolvek.example/v1/events.js'],
  gameIdPrefix: 'velvessa-',
  pagePrefix: 'https://games.dolvek.example/play/',
  pageSuffix: '/',
  readyGlobal: 'dolvekPlayer',
  tries: 100,
} as const;

/** Ad splash. */
export const SPLASH_TEXTS = {
  button: 'Play',
  rewardButton: 'Get reward',
  levelPrefix: 'Level ',
  reward: 'Your reward is coming',
  playersSuffix: ' playing now',
  sponsorPrefix: 'Ad by ',
  adNotice: 'Advertisement',
} as const;

/** The ad container waits beneath the game and takes no presses while no ad plays. */
export const AD_CONTAINER_STYLE = { position: 'absolute', size: '100%' } as const;

/** Consent lookup: the frame name by which a page finds its consent platform, and the two commands asked. */
export const TCF_LOCATOR_NAME = '__tcfapiLocator';
export const TCF_VERSION = 2;
export const TCF_COMMANDS = ['ping', 'getTCData'] as const;
export const NO_CMP_MESSAGE = 'No consent platform found on this page or above it';

/** Outgoing links: the zones with a rule of their own, the tracking texts and the portals' default addresses. */
export const LINK_ZONES = {
  moreGames: 'mg',
  logo: 'logo_button',
  home: 'portal_home',
  list: 'portal_list',
  preloader: 'preloader',
  /** The second zone the parsing switches off, and one more: the caller's address when no entry was found. */
  fallbackToParameter: ['portal_games', 'cobrand'],
  /** Always the caller's address. */
  direct: 'direct_link',
} as const;
/** A zone with this marker names a slot; the caller's unit is added to the address when no entry was found. */
export const SLOT_ZONE_MARKER = 'slot';
export const SLOT_LABEL_PREFIX = 'slot_';
export const SLOT_UNIT_SEPARATOR = '/';
export const SHELL_SEPARATOR = '|';
export const HOME_PREFIX = 'https://';
export interface PortalLinks {
  sets: [string, string];
  address: string;
}
export const DEFAULT_PORTAL_LINKS: PortalLinks = {
  sets: ['games.dolvek.example/', 'https://games.dolvek.example/all/'],
  address: '',
};
/** Two portals carry their own defaults (the second only its first set and its address). */
export const PORTAL_LINKS: Readonly<Record<string, Partial<PortalLinks>>> = {
  tovarro: {
    sets: ['games.tovarro.example/', 'https://games.tovarro.example/all/'],
    address: 'https://tovarro.example/',
  },
  corvanta: { sets: ['play.corvanta.example/', DEFAULT_PORTAL_LINKS.sets[1]], address: 'https://corvanta.example/' },
};
export const LINK_MEDIUM = 'game_referral';

/** The brand logo over the canvas. */
export const BRAND_SITE = 'https://dolvek.example/';
export const MAKER_PORTAL_HOST = 'games.dolvek.example';
export const LOGO_CONTENT = 'logo_button';
export const LOGO_ID = 'zr-brand-logo';
export const LOGO_DATA_SCRIPT = 'logoData.js';
export const LOGO_DATA_GLOBAL = 'logoAnimationData';
/** The in-game logo holders, looked up by tag (the maker's logo button is "logo_button") or by name. */
export const LOGO_HOLDER_NAMES = ['logo', 'makerLogo', 'brandLogo'] as const;
export const LOGO_STYLES = { hidden: '-100%', shown: '0' } as const;
export const LOGO_SLIDE_MS = 200;
export const LOGO_HIT_DELAY_MS = 1000;
/** The scene object the current engine removes after a unit is loaded, and how far its siblings move up. */
export const UNIT_LOADED_OBJECT = 'portalStrip';
export const UNIT_LOADED_SHIFT = 31;

/** Analytics: the outside library and our own copy of the analytics SDK. */
export const GA_LIBRARY = 'https://www.google-analytics.com/analytics.js';
export const GA_COMMAND = 'ga';
export const GAME_ANALYTICS_SCRIPT = 'game_core/check/gameanalytics.js';
export const ANALYTICS_QUEUE_LIMIT = 200;
export const TRACKERS = {
  overviewTracker: { id: 'UA-00000001-1', name: 'overview' },
  eventTracker: { id: 'UA-00000001-2', name: 'events' },
  errorTracker: { id: 'UA-00000001-3', name: 'errors' },
  zoneTracker: { id: 'UA-00000001-4', name: 'zones' },
  bidTracker: { id: 'UA-00000001-5', name: 'bids' },
  unitTracker: { id: 'UA-00000001-6', name: 'units' },
  adSizeTracker: { id: 'UA-00000001-7', name: 'adsize' },
} as const;
export const TRACKER_OPTIONS = { storage: 'none', alwaysSendReferrer: true, storeGac: false } as const;
export const UNIT_PAGE_SUFFIX = '/units';
export const CUSTOM_FIXED_VALUE = 'velvessa-shell';
export const EVENT_ACTIONS = {
  error: 'error',
  label: 'label',
  secondLabel: 'unit',
  skipped: 'skipped',
} as const;
export const ERROR_EVENT = 'shell|failed';
export const RELATED_UNIT = 'end_screen';
export const RELATED_WAIT_MS = 500;
export const AD_SIZE_CATEGORIES = { request: 'adsize-request', error: 'adsize-error' } as const;

/** Video ads. */
export const AD_SERVER = '//pubads.g.doubleclick.net';
export const AD_ACCOUNTS = ['zr-direct', 'zr-dfp', 'zr-adx', 'zr-partner', 'zr-house'] as const;
export const AD_ACCOUNT_BASES = [
  'https://ads.dolvek.example/vast/direct',
  '',
  'https://ads.dolvek.example/vast/adx',
  'https://ads.dolvek.example/vast/partner',
  'https://ads.dolvek.example/vast/house',
] as const;
/** The second account's tag: the ad server's address with the ad unit and these fixed parameters. */
export const DFP_TAG_BASE = 'https://pubads.g.doubleclick.net/gampad/ads';
export const DFP_TAG_PARAMS: readonly [string, string][] = [
  ['sz', '640x480'],
  ['gdfp_req', '1'],
  ['env', 'vp'],
  ['output', 'vast'],
  ['unviewed_position_start', '1'],
];
export const PARTNER_PUBLISHER_ID = 3;
export const INSTANCE_PREFIX = 'zr-ad-';
export const INSTANCE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const AD_ZR_CONTAINER_STYLE = 'position:absolute;left:0;top:0;width:100%;height:100%;';
export const AD_SPLASH_ID = 'zr-splash';
export const AD_SPLASH_STACK = '1000';
export const AD_RESTART_MS = 10;
export const AD_TIMEOUT_MS = 7000;
export const AD_DIAGNOSTIC_ERROR_CODE = 1009;
export const AD_EVENT_TEXTS = {
  startFailed: '_start_failed',
  impression: '_impression_',
  click: '_click_',
  error: '_error_',
} as const;

/** Header bidding (off in this game): the library, its set-up and the two video-ad SDK addresses. */
export const HB_LIBRARY = 'https://hb.dolvek.example/prebid/prebid.js';
export const HB_GLOBAL = 'pbjs';
export const HB_CODE_PREFIX = 'velvessa-';
export const HB_CONTEXT = 'instream';
export const HB_PUBMATIC_ACCOUNT = '160000';
export const HB_MIMES = [
  'video/mp4',
  'video/webm',
  'video/ogg',
  'application/javascript',
  'video/3gpp',
  'video/x-flv',
] as const;
export const HB_MEDIA152 = { code: 'media152', host: 'bid.media152.example' } as const;
export const HB_EMX_CODE = 'emx_digital';
export const HB_CACHE_URL = 'https://prebid.adnxs.com/pbc/v1/cache';
export const HB_USER_SYNC = { bidders: '*', filter: 'include' } as const;
export const HB_PRICE_GRANULARITY = 'high';
export const HB_TAG_BASE = 'https://pubads.g.doubleclick.net/gampad/ads';
export const HB_IU_PREFIX = '/21800000000';
export const HB_OUTPUT = 'vast';
export const HB_PRICE_MARKER = 'hb_pb%3D';
export const HB_PRICE_SUFFIX = '0';
export const HB_BID_TIMEOUT_MS = 3000;
/** How long a zone waits for the bidding library before the game goes on without an ad. */
export const HB_LIBRARY_WAIT_MS = 8000;
export const HB_REPORT_TEXTS = { bid: '_bid', win: '_win', closing: 'hb_winner' } as const;
export const AD_SDK_ADDRESSES = [VIDEO_AD_SDK, VIDEO_AD_SDK_CRAZY] as const;

/** The phone app's start page: the ad-mediation app key. */
export const APP_KEY = 'a1b2c3d4e';
