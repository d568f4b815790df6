import { FIRST_MARKER, NAME_PART_SEPARATOR, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Scene, trace, Util } from '../../engine.ts';
import { ButtonComponent } from '../../foundation/ButtonComponent.ts';
import { GlowComponent } from '../../foundation/GlowComponent.ts';
import { ITEM_PRESSED, ITEM_PRESSED_BUTTON } from '../playEvents.ts';
import { DressupControllerComponent } from './DressupControllerComponent.ts';
import { CONTROLLER_OBJECT_NAME, isRunTimeName, lookIndex, MAIN_BUTTON_MARKER, readItemName } from './dressupRules.ts';

function dataChildren(object: GameObject): GameObject[] {
  return object.children.filter(
    (child): child is GameObject => child instanceof Scene.GameObject && !isRunTimeName(child.name),
  );
}

/**
 * Keeps a button's press area to its own picture. The framework's hit test also counts an object's
 * children, so the held glow's halo (a child larger than its owner) would take presses meant for
 * the buttons beside it.
 */
function keepPressAreaToPicture(button: GameObject): void {
  if (!button.hasPicture) return;
  const { width, height } = button.texture.frame;
  button.hitArea = new Phaser.Rectangle(-button.anchor.x * width, -button.anchor.y * height, width, height);
}

/**
 * An item button: a press asks the dress-up model to put its item on or take it off. A button with
 * children is a group: a main button and variants that choose which look of the worn item shows,
 * and the model's selection glow lands on the pressed child and its partner.
 */
export class DressupButtonComponent extends Scene.Component {
  static readonly ITEM_PRESSED = ITEM_PRESSED;
  /** The group pressed last; any item button's end clears it. */
  static lastButton: DressupButtonComponent | undefined = undefined;

  mainButton: GameObject | undefined = undefined;
  extraButtons: GameObject[] = [];
  bodyItems: GameObject[][] = [];
  lastPressed: GameObject | undefined = undefined;
  lastColor: GameObject | undefined = undefined;

  override awake(): void {
    this.events.addEventListener(Scene.Unit.UNIT_CREATED, this.create);
  }

  override init(): void {
    const button = this.gameObject?.getComponent(ButtonComponent);
    if (!button) return;
    button.clickSound = UNSET_MARKER;
    button.scroll = true;
  }

  readonly create = (): void => {
    const owner = this.gameObject;
    if (!owner) return;
    keepPressAreaToPicture(owner);
    this.findObjects();
    if (!this.mainButton) return;
    const glow = owner.getComponent(GlowComponent);
    if (!glow) {
      trace(`item button ${owner.name}: a group with a main button needs a glow`);
      return;
    }
    glow.staticGlow = this.staticGlowOverwrite;
    glow.removeStaticGlow = this.removeStaticGlowOverwrite;
  };

  findObjects(): void {
    const owner = this.gameObject;
    if (!owner) return;
    this.mainButton = undefined;
    this.extraButtons = [];
    for (const child of dataChildren(owner)) {
      if (child.name.includes(MAIN_BUTTON_MARKER)) this.mainButton = child;
      else this.extraButtons.push(child);
      child.addButtonPressedCallback(() => this.onClick(child));
      keepPressAreaToPicture(child);
    }
  }

  findFirst(): GameObject | undefined {
    return this.extraButtons.find((button) => button.name.split(NAME_PART_SEPARATOR)[1] === FIRST_MARKER);
  }

  override onButtonPressed(pressed?: unknown): void {
    this.throwPressed(pressed instanceof Scene.GameObject ? pressed : this.gameObject);
  }

  private throwPressed(button: GameObject | undefined): void {
    if (button) this.events.throwEvent(ITEM_PRESSED, Util.createEventData([[ITEM_PRESSED_BUTTON, button]]));
  }

  /** The held glow of the pressed child and its partner (the main button or the first variant). */
  readonly staticGlowOverwrite = (): void => {
    for (const button of this.glowPair()) button.getComponent(GlowComponent)?.staticGlow();
  };

  readonly removeStaticGlowOverwrite = (): void => {
    for (const button of this.glowPair()) button.getComponent(GlowComponent)?.removeStaticGlow();
  };

  private glowPair(): GameObject[] {
    const pressed = this.lastPressed;
    if (!pressed?.game) return [];
    const partner = pressed === this.mainButton ? this.findFirst() : this.mainButton;
    return partner?.game ? [pressed, partner] : [pressed];
  }

  readonly onClick = (child: GameObject): void => {
    const owner = this.gameObject;
    if (!owner) return;
    if (this.lastPressed) this.removeStaticGlowOverwrite();
    this.lastPressed = child;
    if (this.bodyItems.length === 0) this.bodyItems = this.readBodyItems(owner);
    this.showLook(lookIndex(child.name, child === this.mainButton));
    let thrown = false;
    if (child === this.lastColor) {
      this.throwPressed(owner);
      thrown = true;
    } else if (DressupButtonComponent.lastButton === this) {
      this.removeStaticGlowOverwrite();
      this.staticGlowOverwrite();
    } else {
      this.throwPressed(owner);
      thrown = true;
    }
    const last = DressupButtonComponent.lastButton;
    if (last && thrown) {
      last.reset();
      DressupButtonComponent.lastButton = last === this ? undefined : this;
    } else {
      DressupButtonComponent.lastButton = this;
    }
    this.lastColor = child === this.mainButton ? this.findFirst() : child;
  };

  private readBodyItems(owner: GameObject): GameObject[][] {
    const model = Scene.GameObject.getObject(CONTROLLER_OBJECT_NAME)?.getComponent(DressupControllerComponent);
    if (!model) {
      trace(`item button ${owner.name}: no dress-up model on "${CONTROLLER_OBJECT_NAME}"`);
      return [];
    }
    const { category, number } = readItemName(owner.name);
    return model.getItemArray(category, number).map(dataChildren);
  }

  private showLook(index: number): void {
    for (const looks of this.bodyItems) {
      if (index >= looks.length) {
        trace(`item button ${this.gameObject?.name}: no look ${index + 1} to show`);
        continue;
      }
      looks.forEach((look, at) => {
        look.visible = at === index;
      });
    }
  }

  reset(): void {
    this.lastColor = undefined;
    this.lastPressed = undefined;
  }

  override destroy(): void {
    DressupButtonComponent.lastButton = undefined;
    this.bodyItems = [];
    this.mainButton = undefined;
    this.extraButtons = [];
    this.reset();
    super.destroy();
  }
}
