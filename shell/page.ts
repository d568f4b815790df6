/**
 * The page as the shell sees it: the globals of the boot script, the shell's own page-level
 * records and values, and the optional names a hosting page or the engine may define. Names the
 * shell only reads are checked with `typeof` before use.
 */
import type { PublisherRecord } from '../common/configTypes.ts';
import type { DeviceFlags } from './boot/device.ts';
import type { ShellConfiguration } from './config/configRules.ts';
import type { ShellData } from './settingsRecord.ts';

/** What the shell touches of a framework game. */
export interface FrameworkGameLike {
  paused: boolean;
  canvas?: HTMLCanvasElement;
  scale?: { onSizeChange?: { add(listener: () => void): unknown } };
}

export interface EngineNamespace {
  game?: FrameworkGameLike;
  Main?: { preloaderHidden?: unknown; game?: FrameworkGameLike; mute?: unknown };
}

export interface ShellPage {
  game_id?: number;
  gameWidth?: number;
  gameHeight?: number;
  coreVersion?: string;
  gscript?: HTMLScriptElement;
  data: ShellData;
  ZR_api?: { adDone?: unknown; [member: string]: unknown };
  colors: { bg: string; perc_loader: string; perc_text: string };
  device: Partial<DeviceFlags>;
  publisher?: PublisherRecord | string;
  config?: ShellConfiguration | PublisherRecord;
  recievedJson?: ShellConfiguration;
  gameNameFromJson?: string;
  site?: string;
  game_name?: string;
  adContainer?: HTMLElement | null;
  gameContent?: HTMLElement | null;
  ad_is_showing: boolean;
  pendingRelated: boolean;
  disableAll?: boolean;
  adBlockDetected?: boolean;
  abLabel?: string;
  parkedAdZones?: string[];
  Core?: EngineNamespace;
  Main?: EngineNamespace;
  startGame?: unknown;
  muteAdjs?: unknown;
  relatedObject?: { show?: unknown };
  customPublisher?: unknown;
  siteToCompare?: unknown;
  newSplash?: boolean;
  newSplashChance?: unknown;
  lottie?: LottiePlayer;
  resumeGame?: (result: { success: boolean }) => void;
  startAd?: unknown;
  [name: string]: unknown;
}

/** What the shell uses of the vector-animation player. */
export interface LottieAnimation {
  play(): void;
  stop(): void;
  destroy(): void;
}

export interface LottiePlayer {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData?: unknown;
  }): LottieAnimation;
}

export const page = globalThis as unknown as ShellPage;

/** The first publisher record once the configuration is in. */
export function publisherRecord(): PublisherRecord | undefined {
  const config = page.recievedJson;
  return config?.publishers?.[0];
}
