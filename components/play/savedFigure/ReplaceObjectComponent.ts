import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Scene, trace, Util } from '../../engine.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { FRAME_SUFFIX, readFrameSize } from './savedFigureRules.ts';

/**
 * A placeholder that shows a figure saved in an earlier unit in its place: a snapshot as its own
 * picture, or the saved object itself as its child; the placeholder's siblings hide.
 */
export class ReplaceObjectComponent extends Scene.Component {
  globalsName = UNSET_MARKER;

  override init(): void {
    const placeholder = this.gameObject;
    if (!placeholder) return;
    const stored = isSet(this.globalsName) ? Util.Globals.getFromGlobals(this.globalsName) : undefined;
    if (stored === undefined) {
      trace(`ReplaceObjectComponent: nothing saved under "${this.globalsName}"`);
      return;
    }
    if (Util.Bitmap.isBitmap(stored)) this.showSnapshot(placeholder, stored);
    else if (stored instanceof Scene.GameObject) this.showObject(placeholder, stored);
    else trace(`ReplaceObjectComponent: "${this.globalsName}" holds no figure`);
  }

  private showSnapshot(placeholder: GameObject, surface: Phaser.BitmapData): void {
    placeholder.loadTexture(surface);
    placeholder.anchor.set(0, 0);
    const size = readFrameSize(Util.Globals.getFromGlobals(`${this.globalsName}${FRAME_SUFFIX}`));
    if (size) {
      placeholder.width = size[0];
      placeholder.height = size[1];
    }
    for (const sibling of this.siblings(placeholder)) {
      if (!sibling.getComponent(ReplaceObjectComponent)) sibling.visible = false;
    }
  }

  private showObject(placeholder: GameObject, figure: GameObject): void {
    // The saved object cannot be its own placeholder's parent or sibling line without a cycle.
    if (figure === placeholder || figure.contains(placeholder)) {
      trace(`ReplaceObjectComponent: "${this.globalsName}" holds the placeholder itself`);
      return;
    }
    for (const sibling of this.siblings(placeholder)) sibling.visible = false;
    figure.position.set(0, 0);
    placeholder.addChildInit(figure, 0, false);
  }

  private siblings(placeholder: GameObject): GameObject[] {
    const parent = placeholder.parent;
    if (!parent) return [];
    return parent.children.filter(
      (child): child is GameObject => child instanceof Scene.GameObject && child !== placeholder,
    );
  }
}
