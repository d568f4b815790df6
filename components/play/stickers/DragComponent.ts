import type { Point } from '../../../common/screenModel.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Managers, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { GlowComponent } from '../../foundation/GlowComponent.ts';
import { MouseInputComponent } from '../../foundation/MouseInputComponent.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import {
  CUE_SOUND,
  copyName,
  DISABLE_STICKERS,
  DROP_CONTAINER_NAME,
  DROP_ZONE_NAMES,
  dropZoneNames,
  ENABLE_STICKERS,
  firstHit,
  missingPieces,
  RESET_ALL_STICKERS,
  RETURN_MS,
  STICKER_DROPPED,
  TARGET_KEY,
  ZONE_ALPHA_THRESHOLD,
  ZONE_KEY,
} from './stickerRules.ts';
import { frameScale, reparentInPlace, toFrame, toWorld, worldPosition } from './worldPlace.ts';

/** Where a sticker stood when its drag began: the parent, the place and the size in that parent. */
interface Home {
  parent: PIXI.DisplayObjectContainer;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  index: number;
}

/** The framework's drag offset, which it computes in the old parent's frame before the drag starts. */
interface DragInput {
  _dragPoint: Phaser.Point;
  globalToLocal(point: Phaser.Point): Phaser.Point;
}

/**
 * A sticker on the shelf or on the scene. Picked up from the shelf, it leaves a copy in its place
 * and is dragged itself; dropped on a drop zone it stays as a placed sticker in the drop container,
 * dropped anywhere else it slides back and (from the shelf) vanishes. Placed stickers can be
 * dragged again. Each landing is announced with STICKER_DROPPED.
 */
export class DragComponent extends Scene.Component {
  static readonly RESET_ALL_STICKERS = RESET_ALL_STICKERS;
  static readonly DISABLE_STICKERS = DISABLE_STICKERS;
  static readonly ENABLE_STICKERS = ENABLE_STICKERS;
  static readonly STICKER_DROPPED = STICKER_DROPPED;
  /** Numbers the shelf copies; never reset, so their names stay unique for the whole run. */
  static stickersCount = 0;
  /** The stickers of the current unit that can be dragged. */
  static readonly draggable = new Set<DragComponent>();

  containerName = DROP_CONTAINER_NAME;
  dropZoneName = DROP_ZONE_NAMES;
  /** A sticker standing on the shelf, never placed: a reset keeps exactly these. */
  isFirst = false;
  /** A pick-up leaves a copy on the shelf; false once the sticker has been placed. */
  keepOriginal = true;

  dropContainer: GameObject | undefined = undefined;
  _dropZone: GameObject[] = [];
  /** The shelf: the sticker's parent when its dragging was set up. */
  initContainer: PIXI.DisplayObjectContainer | undefined = undefined;
  /** The world position at the start of the current drag. */
  startPoint: Point = { x: 0, y: 0 };

  private _home: Home | undefined = undefined;
  private _returnTweens: Phaser.Tween[] = [];
  private _dragging = false;

  override init(): void {
    this.keepOriginal = true;
    this.initMc();
    this.initDropZones();
    const owner = this.gameObject;
    if (!owner) return;
    const missing = missingPieces(owner.name, this._dropZone.length, this.dropContainer !== undefined);
    if (missing.length === 0) this.initLocalEvents();
    else for (const line of missing) trace(line);
  }

  initMc(): void {
    this.dropContainer = this.containerName ? Scene.GameObject.getObject(this.containerName) : undefined;
  }

  initDropZones(): void {
    this._dropZone = [];
    for (const name of dropZoneNames(this.dropZoneName)) {
      const zone = Scene.GameObject.getObject(name);
      if (!zone) continue;
      zone.inputEnabled = true;
      if (zone.input) zone.input.pixelPerfectAlpha = ZONE_ALPHA_THRESHOLD;
      this._dropZone.push(zone);
    }
  }

  initLocalEvents(): void {
    const owner = this.gameObject;
    if (!owner) return;
    owner.inputEnabled = true;
    owner.input?.enableDrag(false, false);
    owner.events.onDragStart.add(this.onDragStart, this);
    owner.events.onDragStop.add(this.onDragStop, this);
    this.initContainer = owner.parent ?? undefined;
    DragComponent.draggable.add(this);
    this.events.addEventListener(Scene.Unit.PRE_DESTROY, this.disable, true);
    this.events.addEventListener(Managers.SceneManager.LOAD_UNIT, this.disable);
    this.events.addEventListener(RESET_ALL_STICKERS, this.handleRemoveAll);
    this.events.addEventListener(DISABLE_STICKERS, this.onDisableStickers);
    this.events.addEventListener(ENABLE_STICKERS, this.onEnableStickers);
  }

  /** The sticker rises above everything and follows the pointer; from the shelf, a copy takes its place. */
  onDragStart(_sprite?: unknown, pointer?: Phaser.Pointer): void {
    const owner = this.gameObject;
    const container = this.dropContainer;
    if (!owner?.parent || !container?.game) return;
    DevUtils.playSound(CUE_SOUND);
    this.stopReturn();
    const parent = owner.parent;
    const home: Home = {
      parent,
      x: owner.x,
      y: owner.y,
      scaleX: owner.scale.x,
      scaleY: owner.scale.y,
      index: parent.getChildIndex(owner),
    };
    this._home = home;
    if (this.keepOriginal) this.duplicateObject();
    const before = frameScale(parent);
    // Picked up, the sticker takes the size it has on the scene, so a landing never changes it.
    const scene = frameScale(container);
    const worldScale = { x: home.scaleX * scene.x, y: home.scaleY * scene.y };
    const grabbed = pointer ? { x: pointer.x, y: pointer.y } : worldPosition(owner);
    const origin = worldPosition(owner);
    reparentInPlace(owner, Core.game.world, { worldScale });
    // The same point of the picture stays under the pointer, at the new size.
    const ratio = before.x > 0 ? scene.x / before.x : 1;
    const place = toFrame(Core.game.world, {
      x: grabbed.x + (origin.x - grabbed.x) * ratio,
      y: grabbed.y + (origin.y - grabbed.y) * ratio,
    });
    owner.position.set(place.x, place.y);
    this.startPoint = { x: owner.x, y: owner.y };
    this.reseedDrag(owner, pointer);
    this._dragging = true;
    Core.game.world.setChildIndex(owner, Core.game.world.children.length - 1);
  }

  /** The shelf copy: same picture and place, a drag of its own, standing where the sticker stood. */
  duplicateObject(): GameObject | undefined {
    const owner = this.gameObject;
    const home = this._home;
    if (!owner || !home) return undefined;
    const named = copyName(owner.name, DragComponent.stickersCount, (name) => !!Scene.GameObject.getObject(name));
    DragComponent.stickersCount = named.counter;
    const copy = new Scene.GameObject(Core.game, named.name, false, owner.texture);
    const shelf = this.initContainer ?? home.parent;
    // In the sticker's place among the shelf's children, so the shelf keeps its order.
    shelf.addChildAt(copy, shelf === home.parent ? Math.min(home.index, shelf.children.length) : shelf.children.length);
    copy.anchor.set(owner.anchor.x, owner.anchor.y);
    copy.position.set(home.x, home.y);
    copy.scale.set(home.scaleX, home.scaleY);
    copy.angle = owner.angle;
    copy.alpha = owner.alpha;
    const drag = new DragComponent();
    // The copy drags onto the same scene as the sticker it replaces.
    drag.containerName = this.containerName;
    drag.dropZoneName = this.dropZoneName;
    copy.addComponent(drag);
    drag.init();
    drag.keepOriginal = this.keepOriginal;
    drag.isFirst = true;
    const glow = owner.getComponent(GlowComponent);
    if (glow) {
      glow.autoUpdate();
      copy.addComponent(new MouseInputComponent());
      const copyGlow = new GlowComponent();
      copyGlow.color = glow.color;
      copy.addComponent(copyGlow);
      copyGlow.init();
      copyGlow.autoUpdate();
    }
    return copy;
  }

  onDragStop(_sprite?: unknown, pointer?: Phaser.Pointer): void {
    const owner = this.gameObject;
    if (!owner?.game || !this._dragging) return;
    this._dragging = false;
    const zone = this.ceheckDropZone(pointer);
    if (zone && this.dropContainer?.game) {
      DevUtils.playSound(CUE_SOUND);
      this.isFirst = false;
      this.keepOriginal = false;
      // It keeps the scale it had on the scene, whatever the layout did to the scene meanwhile.
      const scene = frameScale(this.dropContainer);
      const scale = this._home ? { x: this._home.scaleX, y: this._home.scaleY } : { x: 1, y: 1 };
      reparentInPlace(owner, this.dropContainer, { worldScale: { x: scale.x * scene.x, y: scale.y * scene.y } });
      // Announced once the sticker stands in the container, so the tool bar measures it there.
      this.events.throwEvent(
        STICKER_DROPPED,
        Util.createEventData([
          [TARGET_KEY, owner],
          [ZONE_KEY, zone],
        ]),
      );
      return;
    }
    this.slideBack(owner);
  }

  /**
   * The first drop zone, in list order, whose picture has a pixel under the pointer: the one that
   * dragged (with two fingers down the active pointer may be the other), else the active pointer.
   */
  ceheckDropZone(dragging?: Phaser.Pointer): GameObject | undefined {
    const pointer = dragging ?? Core.game.input.activePointer;
    return firstHit(this._dropZone, (zone) => {
      if (!zone.game || !zone.input || !zone.worldVisible) return false;
      const local = new Phaser.Point();
      Core.game.input.hitTest(zone, pointer, local);
      const frame = zone.texture.frame;
      const x = local.x + frame.width * zone.anchor.x;
      const y = local.y + frame.height * zone.anchor.y;
      // Outside the picture there is no pixel to test.
      if (x < 0 || y < 0 || x >= frame.width || y >= frame.height) return false;
      return zone.input.checkPixel(local.x, local.y);
    });
  }

  /** Back to where the drag began (where that place is now, should the screen have changed). */
  private slideBack(owner: GameObject): void {
    const home = this._home;
    if (!home?.parent) {
      owner.destroy();
      return;
    }
    if (owner.input) owner.input.enabled = false;
    const target = toWorld(home.parent, { x: home.x, y: home.y });
    const homeScale = frameScale(home.parent);
    const move = Tweens.create(owner, true).to({ x: target.x, y: target.y }, RETURN_MS, undefined, true);
    const size = Tweens.create(owner.scale, true).to(
      { x: home.scaleX * homeScale.x, y: home.scaleY * homeScale.y },
      RETURN_MS,
      undefined,
      true,
    );
    this._returnTweens = [move, size];
    move.onComplete.addOnce(() => this.onReturned(owner, home));
  }

  private onReturned(owner: GameObject, home: Home): void {
    this._returnTweens = [];
    if (!owner.game) return;
    if (this.keepOriginal || !this.dropContainer?.game) {
      // From the shelf: its copy already stands there.
      owner.destroy();
      return;
    }
    this.dropContainer.addChild(owner);
    owner.position.set(home.x, home.y);
    owner.scale.set(home.scaleX, home.scaleY);
    if (owner.input) owner.input.enabled = true;
  }

  private stopReturn(): void {
    for (const tween of this._returnTweens) tween.stop(false);
    this._returnTweens = [];
  }

  /** The framework measured the pointer's offset in the old parent; the drag goes on in the new one. */
  private reseedDrag(owner: GameObject, pointer: Phaser.Pointer | undefined): void {
    const input = owner.input as unknown as DragInput | null;
    if (!input || !pointer) return;
    const local = input.globalToLocal(pointer.position);
    input._dragPoint.setTo(owner.x - local.x, owner.y - local.y);
  }

  readonly handleRemoveAll = (): void => {
    if (this.isFirst) return;
    const owner = this.gameObject;
    this.stopReturn();
    this._dragging = false;
    owner?.destroy();
  };

  readonly onDisableStickers = (): void => {
    const input = this.gameObject?.input;
    if (input) input.enabled = false;
  };

  readonly onEnableStickers = (): void => {
    const input = this.gameObject?.input;
    if (input && this._returnTweens.length === 0) input.enabled = true;
  };

  /** From the unit switch on, no sticker can be dragged. */
  readonly disable = (): void => {
    const owner = this.gameObject;
    if (!owner?.game) return;
    owner.disableInput();
    owner.input?.disableDrag();
  };

  override destroy(): void {
    DragComponent.draggable.delete(this);
    this.stopReturn();
    const owner = this.gameObject;
    owner?.events?.onDragStart?.remove(this.onDragStart, this);
    owner?.events?.onDragStop?.remove(this.onDragStop, this);
    super.destroy();
  }
}
