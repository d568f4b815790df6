import { describeError, trace, traceOnce } from '../core/log.ts';
import type { TransformRecord } from '../data/objectsData.ts';
import { Bitmap } from '../util/Bitmap.ts';
import { Component } from './Component.ts';
import { InputEvents } from './InputEvents.ts';
import { ObjectLookup, tagsOfName } from './objectLookup.ts';

const NO_CALLBACKS: ((argument: unknown) => void)[] = Object.freeze([]) as unknown as never[];
const NO_RECORDS: ChildInitRecord[] = Object.freeze([]) as unknown as never[];
const NO_COMPONENTS: Component[] = Object.freeze([]) as unknown as never[];

/** The framework's texture key for a sprite made without a picture. */
const PLACEHOLDER_KEY = '__default';

type ComponentClass<T extends Component> = abstract new (...args: never[]) => T;

interface ChildInitRecord {
  object: PIXI.DisplayObject;
  sendInit: boolean;
  position: number;
}

/** Framework members the typings leave out, read by the per-frame step. */
interface PlainStepFields {
  fresh: boolean;
  _exists: boolean;
}

type StageOrder = Phaser.Stage & { currentRenderOrderID: number };

/** A game object that may hold components; the lookups and passes reach children of this kind only. */
function isGameObject(value: unknown): value is GameObject {
  return value instanceof GameObject;
}

/**
 * A sprite that carries a name, tags from its name, components, extra press callbacks and per-object
 * input callbacks. `shouldBeDestroyed` false marks an object kept across units: destroying it only
 * detaches it.
 */
export class GameObject extends Phaser.Sprite {
  static readonly unitLayer = new ObjectLookup<GameObject>();
  static readonly transitionLayer = new ObjectLookup<GameObject>();
  /** The current unit's objects by name. */
  static readonly objects = GameObject.unitLayer.names;
  /** The current unit's objects by first tag. */
  static readonly tagObjects = GameObject.unitLayer.tags;
  static readonly transitionObjects = GameObject.transitionLayer.names;
  static readonly transitionTagObjects = GameObject.transitionLayer.tags;

  tags: string[];
  /**
   * Never changed in place: an add or a removal puts a new list here, so a pass can walk the list
   * it started with while its hooks add or remove components, without copying it first. Containers
   * built from data mostly have no component: all of them share one empty list.
   */
  _components: Component[] = NO_COMPONENTS;
  // Most objects never get either: they share one empty list until their first entry. The
  // callbacks, like the components, are never changed in place.
  _extraButtonPressedCallbacks: ((argument: unknown) => void)[] = NO_CALLBACKS;
  _initAddedChildren: ChildInitRecord[] = NO_RECORDS;
  _initialTransform: TransformRecord | undefined = undefined;
  shouldBeDestroyed = true;
  // Made on first use: most objects of a big unit never get an input callback.
  private _inputEvents: InputEvents<GameObject> | undefined = undefined;
  /** Whether the object shows a picture of its own rather than being a container of its children. */
  readonly hasPicture: boolean;
  private readonly _lookup: ObjectLookup<GameObject>;

  constructor(game: Phaser.Game, name: string, transition = false, key?: string | Phaser.BitmapData | PIXI.Texture) {
    super(game, 0, 0, key);
    this.name = name;
    this.hasPicture = key !== undefined && key !== '';
    this.tags = tagsOfName(name);
    this.inputEnabled = false;
    this._lookup = transition ? GameObject.transitionLayer : GameObject.unitLayer;
    if (!this._lookup.add(this, name, this.tags)) {
      traceOnce(`duplicate:${name}`, `duplicate object name "${name}": the later object takes the name`);
    }
  }

  _boundsChecked = false;
  _boundsWired = false;

  /** The object's own input callbacks; those of a destroyed object are spent and take none. */
  get inputEvents(): InputEvents<GameObject> {
    if (this._inputEvents === undefined) {
      this._inputEvents = new InputEvents<GameObject>(this);
      if (this.game === null) this._inputEvents.destroy();
    }
    return this._inputEvents;
  }

  /** Wires the world-bounds reactions the first time bounds checks are switched on. */
  _wireBounds(): void {
    if (this._boundsWired) return;
    this._boundsWired = true;
    this.events.onOutOfBounds.add(this.hideOnLeave, this);
    this.events.onEnterBounds.add(this.showOnEnter, this);
  }

  private hideOnLeave(): void {
    this.visible = false;
  }

  private showOnEnter(): void {
    this.visible = true;
  }

  setTransform(transform: TransformRecord): void {
    this._initialTransform = transform;
    this.x = transform.x;
    this.y = transform.y;
    this.scale.set(transform.scaleX, transform.scaleY);
    this.angle = transform.angle;
    this.alpha = transform.alpha;
    this.anchor.set(transform.anchorX, transform.anchorY);
  }

  resetTransform(): void {
    if (!this._initialTransform) return;
    this.scale.set(1, 1);
    this.angle = 0;
    this.setTransform(this._initialTransform);
  }

  addComponent(component: Component): void {
    this._components = this._components.length === 0 ? [component] : [...this._components, component];
    component.gameObject = this;
    component.onAddedToObject();
  }

  addButtonPressedCallback(callback: (argument: unknown) => void): void {
    this._extraButtonPressedCallbacks = [...this._extraButtonPressedCallbacks, callback];
  }

  /** The init pass: every component's `init`, then the children's, then the children recorded for it. */
  sendInit(): void {
    // A hook may add or remove components and children: the components' list is never changed in
    // place, and the children are walked in a copy, made only when there are any (big units run
    // these passes for hundreds of leaf objects).
    runHooks(this._components, 'init');
    if (this.children.length > 0) for (const child of [...this.children]) if (isGameObject(child)) child.sendInit();
    const added = this._initAddedChildren;
    if (added.length === 0) return;
    this._initAddedChildren = NO_RECORDS;
    for (const record of added) {
      if (record.position < 0 || record.position > this.children.length) this.addChild(record.object);
      else this.addChildAt(record.object, record.position);
      if (record.sendInit && isGameObject(record.object)) record.object.sendInit();
    }
  }

  /** The start pass, once per run of the unit, after its entry transition. */
  sendTransition(): void {
    runHooks(this._components, 'start');
    if (this.children.length > 0)
      for (const child of [...this.children]) if (isGameObject(child)) child.sendTransition();
  }

  override destroy(destroyChildren = true): void {
    if (!this.shouldBeDestroyed) {
      this.parent?.removeChild(this);
      return;
    }
    if (this.game === null) return;
    if (this._extraButtonPressedCallbacks.length > 0) this._extraButtonPressedCallbacks = NO_CALLBACKS;
    this._inputEvents?.destroy();
    runHooks(this._components, 'destroy');
    // Kept children detach themselves, so walk a copy.
    if (this.children.length > 0) {
      for (const child of [...this.children]) {
        if (isGameObject(child)) child.destroy();
      }
    }
    // Emptied lists are replaced only when they hold something: most objects have nothing to drop.
    if (this.tags.length > 0) this.tags = [];
    if (this._components.length > 0) this._components = NO_COMPONENTS;
    if (this._initAddedChildren.length > 0) this._initAddedChildren = NO_RECORDS;
    this._initialTransform = undefined;
    this._lookup.remove(this);
    super.destroy(destroyChildren);
  }

  getComponent<T extends Component>(componentClass: ComponentClass<T>): T | undefined {
    return this._components.find((component): component is T => component instanceof componentClass);
  }

  /** Detaches every component of the class, last first, destroying each unless told not to. */
  removeComponents<T extends Component>(componentClass: ComponentClass<T>, destroy = true): void {
    for (let at = this._components.length - 1; at >= 0; at--) {
      const component = this._components[at];
      if (!(component instanceof componentClass)) continue;
      this._components = this._components.filter((_, position) => position !== at);
      if (destroy) runHook(component, 'destroy');
    }
  }

  /** Records a child to add at the end of the next init pass; -1 puts it on top. */
  addChildInit(object: PIXI.DisplayObject, position = -1, sendInit = false): void {
    if (this._initAddedChildren === NO_RECORDS) this._initAddedChildren = [];
    this._initAddedChildren.push({ object, position, sendInit });
  }

  disableInput(): void {
    if (this.input) {
      // A button in its hovered or pressed look returns to normal before input goes off.
      this.events.onInputOut.dispatch(this, this.game.input.activePointer);
      this.events.onInputUp.dispatch(this, this.game.input.activePointer, false);
      this.input.enabled = false;
    }
    for (const child of [...this.children]) if (isGameObject(child)) child.disableInput();
    this._inputEvents?.sendDisableInput();
  }

  enableInput(): void {
    if (this.input) {
      this.input.enabled = true;
      if (this.input.pointerOver()) this.events.onInputOver.dispatch(this, this.game.input.activePointer);
    }
    for (const child of [...this.children]) if (isGameObject(child)) child.enableInput();
    this._inputEvents?.sendEnableInput();
  }

  /** The press fan-out: components, then extra callbacks, then the press callbacks. */
  onButtonPressed(argument: unknown = this): void {
    for (const component of this._components) {
      try {
        component.onButtonPressed(argument);
      } catch (error) {
        trace(`onButtonPressed of ${component.constructor.name} on ${this.name} failed:`, describeError(error));
      }
    }
    for (const callback of this._extraButtonPressedCallbacks) {
      try {
        callback(argument);
      } catch (error) {
        trace(`press callback on ${this.name} failed:`, describeError(error));
      }
    }
    this._inputEvents?.sendButtonPressed();
  }

  /** A bitmap surface copy of the object's picture; it stays valid after the object is destroyed. */
  getTexture(): Phaser.BitmapData {
    const frame = this.texture.frame;
    const surface = Bitmap.create(frame.width, frame.height);
    const source = this.texture.baseTexture.source as CanvasImageSource;
    surface.ctx.drawImage(source, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
    surface.dirty = true;
    return surface;
  }

  /**
   * A hidden subtree (or one at scale 0) draws nothing and takes no presses, so the framework's
   * per-frame bookkeeping is skipped for it: most of a screen's objects wait hidden (pop-ins,
   * pools, closed menus). An
   * object watched for leaving and entering the world's bounds is always kept up to date.
   */
  override preUpdate(): void {
    if (!this.isShown() && !this._boundsChecked && !this.pendingDestroy) {
      unranked(this);
      return;
    }
    // The framework's step runs four stages of its own, each one call deep; an object with no body,
    // life span, culling or bounds check and past its first frame needs only what they share.
    const self = this as unknown as PlainStepFields;
    if (this.pendingDestroy || this._boundsChecked || self.fresh || this.body || this.lifespan > 0 || this.autoCull) {
      super.preUpdate();
      return;
    }
    this.previousPosition.set(this.world.x, this.world.y);
    this.previousRotation = this.rotation;
    if (!self._exists || !(this.parent as PIXI.DisplayObjectContainer & { exists?: boolean }).exists) {
      this.renderOrderID = -1;
      return;
    }
    const camera = this.game.camera;
    this.world.setTo(camera.x + this.worldTransform.tx, camera.y + this.worldTransform.ty);
    if (this.visible) this.renderOrderID = (this.game.stage as StageOrder).currentRenderOrderID++;
    if (this.animations) this.animations.update();
    // As the framework walks them: a child that leaves its parent during its step is not skipped over.
    const children = this.children;
    let at = 0;
    while (at < children.length) {
      const child = children[at] as PIXI.DisplayObject & { preUpdate(): void };
      child.preUpdate();
      if (child.parent === this) at++;
    }
  }

  override postUpdate(): void {
    if (!this.isShown() && !this._boundsChecked) return;
    if (this.customRender || this.body || this.fixedToCamera) {
      super.postUpdate();
      return;
    }
    const children = this.children;
    for (let at = 0; at < children.length; at++)
      (children[at] as PIXI.DisplayObject & { postUpdate(): void }).postUpdate();
  }

  /** Visible and not squashed to nothing (a closed menu stands at scale 0). */
  private isShown(): boolean {
    return this.visible && this.scale.x !== 0 && this.scale.y !== 0;
  }

  /**
   * A container's bounds are its children's: its placeholder texture (which the framework gives every
   * sprite without a picture) has nothing to draw and must not count.
   */
  override getBounds(target?: PIXI.DisplayObject | PIXI.Matrix): PIXI.Rectangle {
    if (this.hasPicture) return super.getBounds(target);
    return PIXI.DisplayObjectContainer.prototype.getBounds.call(this) as PIXI.Rectangle;
  }

  /** Width of the picture at scale 1; a container measures its children. */
  get unscaledWidth(): number {
    return this.hasPicture ? this.texture.frame.width : this.getLocalBounds().width;
  }

  get unscaledHeight(): number {
    return this.hasPicture ? this.texture.frame.height : this.getLocalBounds().height;
  }

  static getObjectsByTag(tag: string, sorted = false, _first?: number, _second?: number): GameObject[] {
    return GameObject._getObjectsByTag(GameObject.unitLayer, tag, sorted, _first, _second);
  }

  static getTransitionObjectsByTag(tag: string, sorted = false, _first?: number, _second?: number): GameObject[] {
    return GameObject._getObjectsByTag(GameObject.transitionLayer, tag, sorted, _first, _second);
  }

  /** The optional numbers are accepted for callers that pass them; the full list comes back either way. */
  static _getObjectsByTag(
    lookup: ObjectLookup<GameObject>,
    tag: string,
    sorted: boolean,
    _first?: number,
    _second?: number,
  ): GameObject[] {
    return lookup.byTag(tag, sorted);
  }

  static getObject(name: string): GameObject | undefined {
    return GameObject.unitLayer.get(name);
  }

  static getTransitionObject(name: string): GameObject | undefined {
    return GameObject.transitionLayer.get(name);
  }

  static clearObjectsMap(): void {
    GameObject.unitLayer.clear();
  }
}

/**
 * The framework reports leaving and entering the world only while `checkWorldBounds` is on (off by
 * default): the object then hides itself outside the world and shows itself again inside it. The
 * reactions are wired when the checks are first switched on, so objects that never check pay nothing.
 */
Object.defineProperty(GameObject.prototype, 'checkWorldBounds', {
  get(this: GameObject): boolean {
    return this._boundsChecked;
  },
  set(this: GameObject, on: boolean) {
    this._boundsChecked = on;
    if (on) this._wireBounds();
  },
});

/** Runs one hook of each component of a list that is never changed in place. */
function runHooks(components: readonly Component[], hook: 'init' | 'start' | 'destroy'): void {
  for (let at = 0; at < components.length; at++) runHook(components[at], hook);
}

/** Runs one hook of a component; a failing hook is logged so the rest of the pass goes on. */
function runHook(component: Component, hook: 'init' | 'start' | 'destroy'): void {
  try {
    component[hook]();
  } catch (error) {
    const owner = component.gameObject?.name ?? '?';
    trace(`${hook} of ${component.constructor.name} on ${owner} failed:`, describeError(error));
    // An override that failed before reaching the base step would leave its bus listeners and
    // its owner behind; the base step is harmless to run twice.
    if (hook === 'destroy') Component.prototype.destroy.call(component);
  }
}

/** Takes a hidden subtree out of the input's drawing order, so none of it can be the topmost hit. */
function unranked(object: PIXI.DisplayObjectContainer): void {
  (object as Phaser.Sprite).renderOrderID = -1;
  const children = object.children;
  for (let at = 0; at < children.length; at++) {
    const child = children[at] as PIXI.DisplayObjectContainer;
    if (child.children !== undefined) unranked(child);
  }
}

/**
 * What the framework would draw for nothing is left out, saving a draw call per object and frame:
 * a container (it shows the framework's placeholder picture, which has nothing to draw) and a
 * picture wholly off the canvas draw their children only, and a subtree at scale 0 (a closed menu)
 * draws nothing at all.
 */
type CanvasRender = (this: PIXI.DisplayObject, session: unknown, matrix?: unknown) => void;
interface Rendering {
  _renderCanvas: CanvasRender;
}
const spriteRender = (Phaser.Sprite.prototype as unknown as Rendering)._renderCanvas;
const containerRender = (PIXI.DisplayObjectContainer.prototype as unknown as Rendering)._renderCanvas;
(GameObject.prototype as unknown as Rendering)._renderCanvas = function (this: PIXI.DisplayObject, session, matrix) {
  const object = this as GameObject;
  // Drawn into a texture through a matrix of its own: the framework's drawing as it stands.
  if (matrix !== undefined) return spriteRender.call(this, session, matrix);
  if (!object.visible || object.alpha === 0) return;
  const world = object.worldTransform;
  if ((world.a === 0 && world.b === 0) || (world.c === 0 && world.d === 0)) return;
  if (isContainer(object) || isOffCanvas(object)) containerRender.call(this, session);
  else spriteRender.call(this, session);
};

function isContainer(object: GameObject): boolean {
  return !object.hasPicture && (object.key === null || object.key === PLACEHOLDER_KEY);
}

/** Whether an unturned picture lies wholly outside the canvas; a turned one is always drawn. */
function isOffCanvas(object: GameObject): boolean {
  const world = object.worldTransform;
  if (world.b !== 0 || world.c !== 0 || object.mask) return false;
  const crop = object.texture.crop;
  const left = world.tx - object.anchor.x * crop.width * world.a;
  const right = left + crop.width * world.a;
  const top = world.ty - object.anchor.y * crop.height * world.d;
  const bottom = top + crop.height * world.d;
  const game = object.game;
  return (
    Math.max(left, right) <= 0 ||
    Math.min(left, right) >= game.width ||
    Math.max(top, bottom) <= 0 ||
    Math.min(top, bottom) >= game.height
  );
}
