import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { CATEGORY_BUTTONS_PLACED } from '../../layout/panelMath.ts';
import { lockReason, locksDisabled } from './adLockRules.ts';

const FADE_MS = 400;

/**
 * An item behind a watch-ad lock: the item stays faded out and unpressable until the lock is
 * pressed, then, after a delay, the lock fades out and the item in. The unlock never waits for
 * the ad. Whether locks apply follows the publisher record.
 */
export class AdUnlock extends Scene.Component {
  /** The object put onto each locked item when the panel places its buttons (a ribbon, a badge). */
  static readonly AD_LOCK_COMPANION = 'adLockCompanion';
  /** Lock buttons pressed in this run: their items stay open on later visits. */
  static readonly unlockedItems = new Map<string, boolean>();
  static globalDisable = false;

  watchAdButton: string = UNSET_MARKER;
  unlockedItem: string = UNSET_MARKER;
  adPosition: string = UNSET_MARKER;
  delayAfterWatchAd = 0;
  glitzEvent: string = UNSET_MARKER;
  unlockSoundName: string = UNSET_MARKER;
  unlock = false;
  locked: GameObject | undefined = undefined;
  unlocked: GameObject | undefined = undefined;

  override init(): void {
    this.checkGlobalDisable();
    this.locked = Scene.GameObject.getObject(this.watchAdButton);
    this.unlocked = Scene.GameObject.getObject(this.unlockedItem);
    if (!this.locked || !this.unlocked) {
      trace(`AdUnlock: lock "${this.watchAdButton}" or item "${this.unlockedItem}" is missing; nothing is locked`);
      if (this.locked) this.hideLock(this.locked);
      return;
    }
    this.unlock = AdUnlock.unlockedItems.get(this.watchAdButton) === true;
    if (this.unlock || AdUnlock.globalDisable) {
      this.hideLock(this.locked);
    } else {
      this.unlocked.alpha = 0;
      this.unlocked.disableInput();
      this.locked.addButtonPressedCallback(this.onWatchAd);
    }
    this.events.addEventListener(CATEGORY_BUTTONS_PLACED, this.onButtonsPlaced);
    // The panel may have placed its buttons before this lock listened: the lock would stand (and
    // take presses) at its own spot until the panel's second notice.
    this.onButtonsPlaced();
  }

  checkGlobalDisable(): void {
    const publisher = Util.GameData.rawData?.publisher;
    const setting = {
      whitelist: publisher?.whitelist,
      adsPositions: publisher?.ads_positions,
      position: this.adPosition,
      hostname: location.hostname,
    };
    AdUnlock.globalDisable = locksDisabled(setting);
    if (lockReason(setting) === 'unlisted position') {
      trace(`AdUnlock: "${this.adPosition}" is not among the publisher's ad positions; no lock applies`);
    }
  }

  readonly onWatchAd = (): void => {
    const lock = this.locked;
    const item = this.unlocked;
    if (!lock || !item || AdUnlock.unlockedItems.get(this.watchAdButton)) return;
    lock.disableInput();
    AdUnlock.unlockedItems.set(this.watchAdButton, true);
    const delay = Number.isFinite(Number(this.delayAfterWatchAd)) ? Math.max(0, Number(this.delayAfterWatchAd)) : 0;
    Core.game.time.events.add(delay, () => {
      if (!item.game || !lock.game) return;
      Tweens.create(lock).to({ alpha: 0 }, FADE_MS, undefined, true);
      Tweens.create(item)
        .to({ alpha: 1 }, FADE_MS, undefined, true)
        .onComplete.addOnce(() => this.afterUnlock(item));
    });
  };

  private afterUnlock(item: GameObject): void {
    if (isSet(this.glitzEvent)) this.events.throwEvent(this.glitzEvent);
    if (isSet(this.unlockSoundName)) DevUtils.playSound(this.unlockSoundName);
    if (item.game) item.enableInput();
  }

  /** The lock takes its item's place and size; the companion sits on the item. */
  readonly onButtonsPlaced = (): void => {
    const lock = this.locked;
    const item = this.unlocked;
    if (!lock?.game || !item?.game) return;
    lock.position.set(item.x, item.y);
    lock.width = item.width;
    lock.height = item.height;
    const companion = Scene.GameObject.getObject(AdUnlock.AD_LOCK_COMPANION);
    companion?.position.set(item.x, item.y);
  };

  private hideLock(lock: GameObject): void {
    lock.visible = false;
    lock.disableInput();
  }
}
