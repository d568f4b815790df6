import { COBRAND_ZONE, URL_KEY } from '../../common/linkTexts.ts';
import { chooseZoneEntry, ENGINE_ZONE_RULE } from '../../common/zoneEntry.ts';
import { Core } from '../core/Core.ts';
import { describeError, trace, traceOnce } from '../core/log.ts';
import { hasCachedImage } from '../data/frameworkCache.ts';
import { EventManager } from '../managers/EventManager.ts';
import { NetworkManager } from '../managers/NetworkManager.ts';
import { SoundManager } from '../managers/SoundManager.ts';
import { GameData } from '../util/GameData.ts';
import { Util } from '../util/Util.ts';
import { anchorOffset, cobrandPlacement, followPosition, followScale, type Point } from './cobrandLayout.ts';
import { GameObject } from './GameObject.ts';
import { Unit } from './Unit.ts';

/** How much the button grows while the pointer is over it. */
const HOVER_GROWTH = 0.05;
const CLICK_VOLUME = 0.7;

/**
 * The publisher's co-brand logo: a button that opens its link on a full click (press and release
 * on it) and keeps its distance from a screen corner, scaled with the canvas.
 */
export class GoCobrand extends GameObject {
  static readonly CLICK_SOUND = 'click';

  url: string;
  /** The anchor point as fractions of the world's size; 1, 1 is the bottom-right corner. */
  anchX = 1;
  anchY = 1;
  /** Take the anchor fractions from the button's own position instead. */
  auto = false;
  /** Scale the button with the canvas. */
  s = true;
  /** Offset from the anchor point to the button in design points, measured once. */
  px = 0;
  py = 0;
  /** A press started on the button. */
  _down = false;
  initialWidth = Core.Main.gameWidth;
  initialHeight = Core.Main.gameHeight;
  /** The button's own bus handle (`events` is the framework's input signals). */
  ev = new EventManager();
  /** The scale to return to when the pointer leaves; set only while it is over the button. */
  private _restScale: Point | undefined = undefined;
  private _following = false;

  constructor(game: Phaser.Game, url: string, name = COBRAND_ZONE, transition = false, key = '') {
    super(game, name, transition, key === '' ? undefined : key);
    this.url = url;
    this.inputEnabled = true;
    this.input.useHandCursor = true;
    this.events.onInputDown.add(this.onDown, this);
    this.events.onInputUp.add(this.onUp, this);
    this.events.onInputOver.add(this.onOver, this);
    this.events.onInputOut.add(this.onOut, this);
  }

  /** Measures the offset from the anchor point once the button has been placed. */
  onAddedToObject(): void {
    this.ev.addEventListener(Unit.UNIT_LOADED, this.startFollowing);
    this.initialWidth = Core.Main.gameWidth;
    this.initialHeight = Core.Main.gameHeight;
    const design = { width: this.initialWidth, height: this.initialHeight };
    if (this.auto) {
      this.anchX = this.x / design.width;
      this.anchY = this.y / design.height;
    }
    // The button sits directly in the world, which is never scaled or moved: its position is its world position.
    const offset = anchorOffset({ x: this.anchX, y: this.anchY }, design, { x: this.x, y: this.y });
    this.px = offset.x;
    this.py = offset.y;
  }

  /** Follows the canvas from now on: a button placed after its unit has loaded hears no `UNIT_LOADED`. */
  followNow(): void {
    this.startFollowing();
  }

  override destroy(destroyChildren = true): void {
    if (this.game !== null) this.game.scale.onSizeChange.remove(this.followSize);
    this.ev.clearUnitListeners();
    super.destroy(destroyChildren);
  }

  private readonly startFollowing = (): void => {
    if (!this._following) {
      this._following = true;
      this.game.scale.onSizeChange.add(this.followSize);
    }
    this.followSize();
  };

  private readonly followSize = (): void => {
    const game = this.game;
    if (game === null) return;
    const k = followScale(
      { width: game.width, height: game.height },
      { width: this.initialWidth, height: this.initialHeight },
    );
    const position = followPosition(
      { x: this.anchX, y: this.anchY },
      { width: game.world.width, height: game.world.height },
      { x: this.px, y: this.py },
      k,
    );
    this.position.set(position.x, position.y);
    if (!this.s) return;
    if (this._restScale) {
      // Still hovered: the new size becomes the scale to return to, and the growth stays on top of it.
      this._restScale = { x: k, y: k };
      this.scale.set(k + HOVER_GROWTH, k + HOVER_GROWTH);
    } else {
      this.scale.set(k, k);
    }
  };

  private onDown(): void {
    this._down = true;
  }

  private onUp(_sprite: unknown, _pointer: unknown, isOver: boolean): void {
    const pressed = this._down;
    this._down = false;
    if (!pressed || !isOver) return;
    try {
      this.ev.throwEvent(NetworkManager.OPEN_SITE, Util.createEventData([[URL_KEY, this.url]]));
      SoundManager.playSound(GoCobrand.CLICK_SOUND, CLICK_VOLUME, false);
    } catch (error) {
      trace('co-brand click failed:', describeError(error));
    }
  }

  private onOver(): void {
    if (this._restScale) return;
    this._restScale = { x: this.scale.x, y: this.scale.y };
    this.scale.set(this.scale.x + HOVER_GROWTH, this.scale.y + HOVER_GROWTH);
  }

  private onOut(): void {
    this._down = false;
    if (!this._restScale) return;
    this.scale.set(this._restScale.x, this._restScale.y);
    this._restScale = undefined;
  }
}

/**
 * Puts the co-brand button the configuration gives for this unit into the world, or nothing when
 * there is no entry for the unit or its image did not load.
 */
export function placeCobrand(unit: Unit): GoCobrand | undefined {
  const entry = chooseZoneEntry(GameData.zones.get(COBRAND_ZONE), unit.name, ENGINE_ZONE_RULE);
  if (!entry) return undefined;
  const game = Core.game;
  const image = entry.image ?? '';
  if (image.trim() === '' || !hasCachedImage(game.cache, image)) {
    traceOnce(`cobrand:${unit.name}`, `co-brand image "${image}" is not loaded: ${unit.name} gets no co-brand button`);
    return undefined;
  }
  const url = entry.url ?? '';
  const button = new GoCobrand(game, url, COBRAND_ZONE, false, image);
  game.world.add(button);
  const frame = button.texture.frame;
  const place = cobrandPlacement(entry.xpos, entry.ypos, unit.resolutionScale, {
    width: frame.width,
    height: frame.height,
  });
  button.scale.set(place.scale, place.scale);
  button.anchor.set(0.5, 0.5);
  button.position.set(place.x, place.y);
  button.onAddedToObject();
  if (url.trim() === '') button.inputEnabled = false;
  trace(`co-brand button in ${unit.name}`, url);
  return button;
}

/**
 * A co-brand image that arrives after the active unit was built: the unit gets its button now,
 * unless it has one already or the configuration gives it none.
 */
export function placeArrivedCobrand(): void {
  const unit = Unit.activeUnit;
  if (!unit || unit._childs.some((child) => child instanceof GoCobrand)) return;
  const button = placeCobrand(unit);
  if (!button) return;
  unit._childs.push(button);
  button.followNow();
}
