import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import type { GameObject } from '../engine.ts';
import { Core, Managers, Scene, trace, Util } from '../engine.ts';
import { isPictureless, type WorldObject } from './DevUtils.ts';
import { isSet } from './fieldTexts.ts';
import {
  BLINK_PULSE_MS,
  COLOR_GROUPS,
  colorOfGroup,
  DEFAULT_BLINK_COUNT,
  DEFAULT_GLOW_COLOR,
  GlowGroups,
  haloName,
  haloPlan,
  isColorText,
  parseBlinkEvent,
  SHADOW_OFFSET,
} from './glowRules.ts';
import { Tweens } from './Tweens.ts';

type GroupOperation = 'addGlow' | 'removeGlow' | 'blink' | 'stopBlink';

/**
 * A coloured outer glow around its object's picture. The halo is drawn once into a bitmap surface
 * and held as an invisible last child, then shown on hover (desktops), held (`staticGlow`) or
 * blinked. Members of one glow group glow and blink together.
 *
 * `staticGlow`, `removeStaticGlow`, `blink` and `stopBlink` are looked up on the instance at every
 * use, the blink's own steps included, so another component may replace them on one instance.
 */
export class GlowComponent extends Scene.Component {
  static readonly colorGroups = COLOR_GROUPS;
  /** Members of each glow group, filled at `init`; emptied at the end of every unit. */
  static readonly glowGroups = new GlowGroups<GlowComponent>();
  private static unitEnd: InstanceType<typeof Managers.EventManager> | undefined = undefined;

  color = DEFAULT_GLOW_COLOR;
  hoverGlow = true;
  strength = 3;
  blur = 15;
  group = UNSET_MARKER;
  colorGroup = UNSET_MARKER;
  blinkEvent = UNSET_MARKER;
  stopBlinkEvent = UNSET_MARKER;

  /** Total growth of the halo picture, set by each build. */
  offset = 0;
  /** The halo should show. */
  isVisible = false;
  /** The halo is held: hover does not change it and its alpha does not follow the object. */
  _staticGlow = false;
  isAutoUpdating = false;

  /** The halo object, a child of the owner. */
  shadow: GameObject | undefined = undefined;
  /** The halo's surface, the texture of `shadow`. */
  bmd1: Phaser.BitmapData | undefined = undefined;
  /** The owner's picture surface while a halo is being built. */
  goData: Phaser.BitmapData | undefined = undefined;
  /** The running blink, or none. */
  tween: Phaser.Tween | undefined = undefined;

  /** The group this component joined, so that it leaves the right list even if `group` changes. */
  private joinedGroup: string | undefined = undefined;
  /** A build that found no picture or a bad colour is not tried again at every unit. */
  private buildRefused = false;

  override awake(): void {
    this.events.addEventListener(Scene.Unit.UNIT_CREATED, this.onUnitCreated);
    if (!isSet(this.colorGroup)) return;
    const color = colorOfGroup(this.colorGroup);
    if (color) this.color = color;
    else trace(`glow on ${this.gameObject?.name}: no colour group "${this.colorGroup}"`);
  }

  override init(): void {
    const owner = this.gameObject;
    if (!owner) return;
    owner.inputEvents.addInputOver(this.onMouseOver);
    owner.inputEvents.addInputOut(this.onMouseOut);
    if (!Core.game.device.desktop) this.hoverGlow = false;
    const blink = parseBlinkEvent(this.blinkEvent);
    if (blink) this.events.addEventListener(blink.event, this.onEventBlink);
    if (isSet(this.stopBlinkEvent)) this.events.addEventListener(this.stopBlinkEvent, this.onEventStopBlink);
    if (GlowComponent.glowGroups.join(this.group, this)) {
      this.joinedGroup = this.group;
      GlowComponent.listenForUnitEnd();
    }
    // A glow attached after its unit was created never hears that unit's UNIT_CREATED.
    this.buildOnce();
  }

  addGlow(applyToGroup = true): void {
    this.isVisible = true;
    if (applyToGroup) this.applyToGroup('addGlow');
    this.updateShadow();
  }

  removeGlow(applyToGroup = true): void {
    this.isVisible = false;
    if (applyToGroup) this.applyToGroup('removeGlow');
    this.updateShadow();
  }

  /** Runs the operation on every other member of this component's group, each for itself only. */
  applyToGroup(operation: GroupOperation, count = 0): void {
    if (!isSet(this.group)) return;
    for (const member of GlowComponent.glowGroups.others(this.group, this)) {
      if (operation === 'addGlow') member.addGlow(false);
      else if (operation === 'removeGlow') member.removeGlow(false);
      else if (operation === 'blink') member.blink(count, false);
      else member.stopBlink(false);
    }
  }

  /**
   * Holds the halo on. A blink is stopped first: its end releases the glow, which would otherwise
   * undo the hold that was just asked for.
   */
  staticGlow(applyToGroup = true): void {
    this.stopBlink(applyToGroup);
    this._staticGlow = true;
    this.isVisible = true;
    this.addGlow(applyToGroup);
  }

  removeStaticGlow(applyToGroup = true): void {
    this._staticGlow = false;
    this.isVisible = false;
    this.removeGlow(applyToGroup);
  }

  /** Blinks count + 1 pulses (a negative count without end), with the group unless told not to. */
  blink(count = DEFAULT_BLINK_COUNT, applyToGroup = true): void {
    if (applyToGroup) this.applyToGroup('blink', count);
    this._blink(count);
  }

  _blink(count: number): void {
    // A new blink replaces this glow's own quietly: the old one's end would put out the group,
    // whose members are starting their new blinks around it.
    this.tween?.stop(false);
    this.tween = undefined;
    this.staticGlow(false);
    const halo = this.shadow;
    if (!halo) return;
    halo.alpha = 0;
    // The release in place when the blink starts is the one that ends it.
    const release = this.removeStaticGlow;
    const tween = Tweens.create(halo).to({ alpha: 1 }, BLINK_PULSE_MS, undefined, true, 0, count, true);
    tween.onComplete.add(() => {
      // An ended blink is done with: stopping it later must not release the glow a second time.
      if (this.tween === tween) this.tween = undefined;
      release.call(this, true);
    });
    this.tween = tween;
  }

  stopBlink(applyToGroup = true): void {
    if (applyToGroup) this.applyToGroup('stopBlink');
    this._stopBlink();
  }

  /** Stops the held blink with its completion (also when it has already ended) and holds none. */
  _stopBlink(): void {
    const tween = this.tween;
    if (!tween) return;
    // Forgotten first: the completion may start or stop blinks of its own.
    this.tween = undefined;
    tween.stop(true);
  }

  /** Makes the halo follow the object's alpha and the glow's visibility every frame. */
  autoUpdate(): void {
    if (this.isAutoUpdating) return;
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.onUpdate);
    this.isAutoUpdating = true;
  }

  stopAutoUpdate(): void {
    this.events.removeEventListener(Scene.Unit.UNIT_UPDATE, this.onUpdate);
    this.isAutoUpdating = false;
  }

  /** The halo shows as `isVisible` says; unless held, its alpha is the object's. */
  updateShadow(): void {
    const halo = this.shadow;
    const owner = this.gameObject;
    if (!halo || !owner) return;
    if (!this._staticGlow) halo.alpha = owner.alpha;
    halo.visible = this.isVisible;
  }

  /** Rebuilds the halo in the new colour, replacing the old halo and its surface. */
  changeColor(color: string): void {
    this.color = color;
    this.buildRefused = false;
    this.cacheShadow();
    this.updateShadow();
  }

  /** Builds the halo; an earlier halo and its surface are destroyed. */
  cacheShadow(): void {
    const owner = this.gameObject;
    if (!owner) return;
    const refusal = this.buildRefusal(owner);
    if (refusal) {
      this.buildRefused = true;
      trace(`glow on ${owner.name}: ${refusal}; it shows no halo`);
      return;
    }
    this.destroyShadow();
    const rotation = owner.rotation;
    const scaleX = owner.scale.x;
    const scaleY = owner.scale.y;
    const alpha = owner.alpha;
    // The surfaces copy the picture with the object's own rotation, scale and alpha.
    owner.rotation = 0;
    owner.scale.set(1, 1);
    owner.alpha = 1;
    try {
      this.drawHalo(owner);
    } finally {
      owner.rotation = rotation;
      owner.scale.set(scaleX, scaleY);
      owner.alpha = alpha;
    }
  }

  /** Destroys the halo object and its surface and forgets both. */
  destroyShadow(): void {
    this.shadow?.destroy();
    this.shadow = undefined;
    this.bmd1?.destroy();
    this.bmd1 = undefined;
  }

  override destroy(): void {
    GlowComponent.glowGroups.leave(this.joinedGroup, this);
    this.joinedGroup = undefined;
    // Quietly: a blink's end would act on the group this component has just left.
    this.tween?.stop(false);
    this.tween = undefined;
    this.destroyShadow();
    this.goData = undefined;
    super.destroy();
  }

  readonly onMouseOver = (): void => {
    if (this._staticGlow || !this.hoverGlow) return;
    this.addGlow();
    this.isVisible = true;
  };

  readonly onMouseOut = (): void => {
    if (!this._staticGlow && this.hoverGlow) {
      this.removeGlow();
      this.isVisible = false;
    }
    this.updateShadow();
  };

  readonly onUpdate = (): void => {
    this.updateShadow();
  };

  readonly onEventBlink = (): void => {
    this.blink(parseBlinkEvent(this.blinkEvent)?.count ?? DEFAULT_BLINK_COUNT);
  };

  readonly onEventStopBlink = (): void => {
    this.stopBlink();
  };

  private readonly onUnitCreated = (): void => {
    this.buildOnce();
    this.autoUpdate();
  };

  /** One halo for the glow's whole life: a glow on the transition layer hears every unit's creation. */
  private buildOnce(): void {
    if (this.shadow || this.buildRefused) return;
    this.cacheShadow();
  }

  /** Why the halo cannot be built, for data errors; nothing when it can. */
  private buildRefusal(owner: GameObject): string | undefined {
    if (isPictureless(owner as unknown as WorldObject)) return 'the object has no picture';
    if (!isColorText(this.color)) return `"${this.color}" is no colour`;
    return undefined;
  }

  private drawHalo(owner: GameObject): void {
    const width = owner.texture.frame.width;
    const height = owner.texture.frame.height;
    const plan = haloPlan(width, height, owner.anchor.x, owner.anchor.y, this.strength);
    this.blur = plan.blur;
    const picture = Util.Bitmap.create(width, height);
    const cutOut = Util.Bitmap.create(width, height);
    picture.draw(owner, plan.pictureX, plan.pictureY);
    cutOut.draw(owner, plan.pictureX, plan.pictureY);
    this.goData = picture;
    // Each pass lays a blurred coloured copy under everything drawn so far.
    let previous = picture;
    for (const pass of plan.passes) {
      const next = Util.Bitmap.create(pass.width, pass.height);
      next.shadow(this.color, plan.blur, SHADOW_OFFSET, SHADOW_OFFSET);
      next.draw(previous, pass.drawX, pass.drawY);
      previous.destroy();
      previous = next;
    }
    this.goData = undefined;
    this.offset = plan.offset;
    const surface = previous;
    // The owner's own shape is erased, so only the outer ring shows over it.
    surface.blendDestinationOut();
    surface.draw(cutOut, plan.cutX, plan.cutY);
    surface.blendSourceOver();
    cutOut.destroy();
    this.bmd1 = surface;
    const onTransitionLayer = Scene.GameObject.getTransitionObject(owner.name) === owner;
    const halo = new Scene.GameObject(Core.game, haloName(owner.name), onTransitionLayer, surface);
    halo.anchor.set(plan.anchorX, plan.anchorY);
    owner.addChild(halo);
    halo.position.set(0, 0);
    halo.visible = false;
    this.shadow = halo;
  }

  private static listenForUnitEnd(): void {
    if (GlowComponent.unitEnd) return;
    GlowComponent.unitEnd = new Managers.EventManager();
    GlowComponent.unitEnd.addEventListener(Scene.Unit.DESTROY, () => GlowComponent.glowGroups.clear());
  }
}
