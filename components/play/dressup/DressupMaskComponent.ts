import type { GameObject } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { readMaskEntries } from './dressupRules.ts';

/** Draws a sprite with its own scale, angle and anchor at a point, at full opacity (the mask is hidden). */
function drawOpaque(surface: Phaser.BitmapData, sprite: Phaser.Sprite, x: number, y: number): void {
  const none = undefined;
  surface.copy(sprite, 0, 0, none, none, x, y, none, none, none, none, none, none, none, 1);
}

/**
 * An invisible mask whose opaque pixels cut the same shape out of other items while one of its
 * activator items is worn (a hat cutting the hair under it). Each item's cut picture is made once
 * per mask and reused; the item's own picture comes back when the activator comes off.
 */
export class DressupMaskComponent extends Scene.Component {
  /** Each item's picture before any mask touched it; shared by every mask. */
  static readonly originalTextures = new Map<GameObject, PIXI.Texture>();
  /** The work surface of the design size, made once for the run. */
  static bigBmd: Phaser.BitmapData | undefined = undefined;

  maskActivators = '';
  maskedItems = '';

  /** This mask's cut picture of each item. */
  cachedData = new Map<GameObject, Phaser.BitmapData>();

  override init(): void {
    if (!DressupMaskComponent.bigBmd) {
      DressupMaskComponent.bigBmd = Util.Bitmap.create(Core.Main.gameWidth, Core.Main.gameHeight);
    }
    if (this.gameObject) this.gameObject.visible = false;
  }

  getActivators(): string[] {
    return readMaskEntries(this.maskActivators);
  }

  getItems(): string[] {
    return readMaskEntries(this.maskedItems);
  }

  /** The masked items as a set, read once: the model asks at every press. */
  maskedItemSet(): ReadonlySet<string> {
    if (this.itemSet?.text !== this.maskedItems) {
      this.itemSet = { text: this.maskedItems, entries: new Set(this.getItems()) };
    }
    return this.itemSet.entries;
  }

  private itemSet: { text: string; entries: Set<string> } | undefined = undefined;

  maskObjects(objects: readonly GameObject[]): void {
    for (const object of objects) this.addMask(object);
  }

  removeMasks(objects: readonly GameObject[]): void {
    for (const object of objects) this.removeMask(object);
  }

  addMask(item: GameObject): void {
    const mask = this.gameObject;
    const work = DressupMaskComponent.bigBmd;
    if (!mask || !work) return;
    const cached = this.cachedData.get(item);
    if (cached) {
      // Every press re-applies the masks of what is worn: most items already show their cut.
      if (item.texture !== cached.texture) item.loadTexture(cached);
      return;
    }
    if (!item.hasPicture) {
      trace(`mask ${mask.name}: ${item.name} has no picture to cut`);
      return;
    }
    const original = DressupMaskComponent.originalTextures.get(item) ?? item.texture;
    DressupMaskComponent.originalTextures.set(item, original);
    const width = original.frame.width;
    const height = original.frame.height;
    const cut = Util.Bitmap.create(width, height);
    item.setTexture(original);
    // The item's rectangle goes to the work surface's corner, and the mask with it: items placed at
    // negative coordinates of their parent (any figure centred on its origin) keep every pixel.
    const left = item.x - item.anchor.x * width;
    const top = item.y - item.anchor.y * height;
    work.clear();
    work.blendSourceOver();
    drawOpaque(work, item, item.x - left, item.y - top);
    work.blendDestinationOut();
    drawOpaque(work, mask, mask.x - left, mask.y - top);
    work.blendSourceOver();
    cut.clear();
    cut.copy(work, 0, 0, width, height, 0, 0, width, height);
    cut.update();
    item.loadTexture(cut);
    this.cachedData.set(item, cut);
  }

  removeMask(item: GameObject): void {
    const original = DressupMaskComponent.originalTextures.get(item);
    if (original && item.game && item.texture !== original) item.setTexture(original);
  }

  /** The unit's cut pictures go with it; the originals stay with their items until those go. */
  override destroy(): void {
    for (const [item, surface] of this.cachedData) {
      const original = DressupMaskComponent.originalTextures.get(item);
      if (original && item.game && item.texture === surface.texture) item.setTexture(original);
      DressupMaskComponent.originalTextures.delete(item);
      surface.destroy();
    }
    this.cachedData.clear();
    super.destroy();
  }
}
