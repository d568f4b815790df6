import { FIRST_MARKER, NAME_PART_SEPARATOR, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../../engine.ts';
import { Scene } from '../../engine.ts';
import { GlowComponent } from '../../foundation/GlowComponent.ts';
import { components } from '../../registry.ts';
import { DEACTIVATE_ALL, HIDE_CURSOR, REMOVE_TYPE_GLOW, REMOVE_TYPE_GLOW_TAG } from '../playEvents.ts';

function secondPart(object: GameObject): string | undefined {
  return object.name.split(NAME_PART_SEPARATOR)[1];
}

/** A registered class by name, when its module is part of the game. */
function registeredClass(name: string): (abstract new (...args: never[]) => unknown) | undefined {
  const value = components()[name];
  return typeof value === 'function' ? (value as abstract new (...args: never[]) => unknown) : undefined;
}

function hasComponentOf(object: GameObject, className: string): boolean {
  const componentClass = registeredClass(className);
  return !!componentClass && object._components.some((component) => component instanceof componentClass);
}

/**
 * The selection of a group of buttons (all objects of one first tag): the selected members hold a
 * glow and take no input. Under each category button it remembers the colour button chosen last
 * and presses it again when the category comes back, so each category keeps its colour.
 */
export class TypeGlow extends Scene.Component {
  static readonly REMOVE_TYPE_GLOW = REMOVE_TYPE_GLOW;
  /** Members of each group, fetched at the group's first selection in a unit. */
  static readonly glows = new Map<string, GameObject[]>();
  /** The colour button chosen last under each category button. */
  static readonly categoryMap = new Map<string, GameObject>();
  /** Name of the category button selected last; kept into the next unit. */
  static lastPressed: string = UNSET_MARKER;

  isColorButton = false;

  override init(): void {
    this.events.addEventListener(REMOVE_TYPE_GLOW, this.onRemoveTypeGlow);
    const owner = this.gameObject;
    this.isColorButton = !!owner && hasComponentOf(owner, 'ColorButtonComponent');
  }

  override start(): void {
    const owner = this.gameObject;
    if (!owner || secondPart(owner) !== FIRST_MARKER) return;
    if (hasComponentOf(owner, 'CategoryButtonComponent')) this.focusGlowOn(owner);
  }

  override onButtonPressed(): void {
    if (this.gameObject) this.focusGlowOn(this.gameObject);
  }

  focusGlowOn(object: GameObject): void {
    const owner = this.gameObject;
    if (!owner) return;
    if (!this.isColorButton) {
      this.events.throwEvent(DEACTIVATE_ALL);
      this.events.throwEvent(HIDE_CURSOR);
      TypeGlow.lastPressed = owner.name;
      const colour = TypeGlow.categoryMap.get(owner.name);
      if (colour?.game) colour.onButtonPressed(colour);
    } else if (TypeGlow.lastPressed !== UNSET_MARKER) {
      TypeGlow.categoryMap.set(TypeGlow.lastPressed, owner);
    }
    const group = object.tags[0];
    if (group === undefined) return;
    const known = TypeGlow.glows.get(group);
    if (known) {
      this.removeGlow(known);
      this.setGlow(known, object);
      return;
    }
    const members = Scene.GameObject.getObjectsByTag(group);
    this.setGlow(members, object);
    TypeGlow.glows.set(group, members);
  }

  setGlow(list: readonly GameObject[], object: GameObject): void {
    const selected = secondPart(object);
    for (const member of list) {
      if (!member.game || secondPart(member) !== selected) continue;
      member.getComponent(GlowComponent)?.staticGlow();
      member.disableInput();
    }
  }

  removeGlow(list: readonly GameObject[] | undefined): void {
    if (!list) return;
    for (const member of list) {
      if (!member.game) continue;
      member.getComponent(GlowComponent)?.removeStaticGlow();
      member.enableInput();
    }
  }

  override destroy(): void {
    TypeGlow.categoryMap.clear();
    TypeGlow.glows.clear();
    super.destroy();
  }

  private readonly onRemoveTypeGlow = (data?: EventData): void => {
    const tag = data?.getData(REMOVE_TYPE_GLOW_TAG);
    if (typeof tag === 'string') this.removeGlow(TypeGlow.glows.get(tag));
  };
}
