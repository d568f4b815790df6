import { Core } from '../core/Core.ts';
import { trace, traceOnce } from '../core/log.ts';
import type { AssetsFile, AtlasEntry } from '../data/assetsData.ts';
import type { Unit } from '../scene/Unit.ts';
import { GameData } from '../util/GameData.ts';
import { Util } from '../util/Util.ts';
import { EventManager } from './EventManager.ts';
import { installLoadTimeLimit, loadDetachedImage } from './loadTimeLimit.ts';

const JSON_PATH = 'assets/jsons/';
const IMAGE_PATH = 'assets/images/';
const SOUND_PATH = 'assets/sounds/';

/**
 * Loads the engine's data files and each unit's atlases and sounds. Nothing is unloaded and nothing
 * is queued twice in a run. Every atlas frame is cut into a picture of its own when its atlas arrives.
 */
export class ResourceManager {
  static isLoading = false;
  static loadedAssets: string[] = [];
  static currentLoadingUnit: Unit | undefined = undefined;
  static readonly JSON_LOADED = 'ResourceManager.JSON_LOADED';
  static instance: ResourceManager;
  /** Told when an extra image has arrived (after the unit that asked for it may have been built). */
  static onExtraImage: ((address: string) => void) | undefined = undefined;

  extraPreloaded = false;
  /** The assets data, set by the main object once it has arrived. */
  assets: AssetsFile = { units: new Map(), atlases: new Map() };
  private readonly _atlasKeys = new Set<string>();

  constructor() {
    ResourceManager.instance = this;
    const load = Core.game.load;
    load.crossOrigin = 'anonymous';
    load.onFileComplete.add(this.onFileComplete, this);
    load.onFileError.add(this.onFileError, this);
    installLoadTimeLimit(load);
  }

  loadJSON(name: string): void {
    const load = Core.game.load;
    load.json(name, `${JSON_PATH}${name}.json`);
    load.onLoadComplete.addOnce(() =>
      EventManager.throwEvent(ResourceManager.JSON_LOADED, Util.createEventData([['name', name]])),
    );
    load.start();
  }

  /** Queues what the unit needs; the unit's `onPreloadUnit` runs when the loader has finished. */
  preloadUnit(unit: Unit): void {
    if (unit.preloaded) {
      // Nothing to wait for: a listener would fire at some unrelated later completion.
      unit.onPreloadUnit();
      return;
    }
    ResourceManager.isLoading = true;
    ResourceManager.currentLoadingUnit = unit;
    const entry = this.assets.units.get(unit.name);
    if (!entry) traceOnce(`assets:${unit.name}`, `unit "${unit.name}" has no assets entry`);
    for (const atlas of entry?.atlases ?? []) this.queueAtlas(atlas);
    for (const sound of entry?.sounds ?? []) this.queueSound(sound);
    if (!this.extraPreloaded) {
      this.extraPreloaded = true;
      // Outside the loader: a publisher's slow server must not hold back the first unit.
      for (const address of GameData.extraSrcs) {
        loadDetachedImage(Core.game, address, (arrived) => ResourceManager.onExtraImage?.(arrived));
      }
    }
    const load = Core.game.load;
    load.onLoadComplete.addOnce(() => unit.onPreloadUnit());
    load.resetLocked = true;
    load.start();
  }

  private queueAtlas(name: string): void {
    if (ResourceManager.loadedAssets.includes(name)) return;
    ResourceManager.loadedAssets.push(name);
    if (!this.assets.atlases.has(name)) traceOnce(`atlas:${name}`, `atlas "${name}" is not in the assets data`);
    this._atlasKeys.add(name);
    Core.game.load.image(name, `${IMAGE_PATH}${name}.png`);
  }

  private queueSound(name: string): void {
    if (ResourceManager.loadedAssets.includes(name)) return;
    ResourceManager.loadedAssets.push(name);
    Core.game.load.audio(name, [`${SOUND_PATH}${name}.ogg`]);
  }

  private onFileComplete(_progress: number, key: string, success: boolean): void {
    if (!success || !this._atlasKeys.has(key)) return;
    const atlas = this.assets.atlases.get(key);
    if (atlas) this.cutFrames(atlas);
  }

  private onFileError(key: string): void {
    traceOnce(`load:${key}`, `could not load "${key}": what uses it is built without it`);
  }

  /** Cuts every frame into its own canvas: components read the whole image behind a texture. */
  private cutFrames(atlas: AtlasEntry): void {
    const cache = Core.game.cache;
    const image = cache.getImage(atlas.name) as HTMLImageElement | null;
    if (!image) return;
    for (const frame of atlas.frames) {
      if (frame.x + frame.w > image.width || frame.y + frame.h > image.height) {
        traceOnce(`frame:${frame.id}`, `frame "${frame.id}" lies outside atlas "${atlas.name}": skipped`);
        continue;
      }
      const canvas = document.createElement('canvas');
      canvas.width = frame.w;
      canvas.height = frame.h;
      canvas.getContext('2d')?.drawImage(image, frame.x, frame.y, frame.w, frame.h, 0, 0, frame.w, frame.h);
      cache.addImage(frame.id, '', canvas as unknown as HTMLImageElement);
    }
    cache.removeImage(atlas.name);
    trace(`atlas ${atlas.name}: ${atlas.frames.length} frames`);
  }
}
