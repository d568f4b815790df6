import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import { Managers, Scene, trace, Util } from '../../engine.ts';
import { AnimationComponent } from '../../foundation/AnimationComponent.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { visibleVariants } from './rebrandChoice.ts';

/**
 * Marks its object as one variant of a title or logo. The unit's first variant to initialise
 * decides for all of them: the variant for the game's language, else the ones for no language,
 * and, unless a variant ignores it, only the one whose rebrand flag is the publisher's.
 */
export class RebrandComponent extends Scene.Component {
  static allObjects: RebrandComponent[] = [];
  static objectsForLanguage: RebrandComponent[] = [];
  static emptyObjects: RebrandComponent[] = [];
  static initOnce = false;

  showForLanguage = UNSET_MARKER;
  ignoreRebrand = false;
  isRebrand: unknown = undefined;

  override awake(): void {
    RebrandComponent.allObjects.push(this);
    if (DevUtils.getGameLanguage() === this.showForLanguage) RebrandComponent.objectsForLanguage.push(this);
    if (this.showForLanguage === UNSET_MARKER) RebrandComponent.emptyObjects.push(this);
  }

  override init(): void {
    if (RebrandComponent.initOnce) return;
    RebrandComponent.initOnce = true;
    RebrandComponent.decide();
  }

  private static decide(): void {
    const all = RebrandComponent.allObjects;
    const languages = Managers.Localization.languagesMap;
    for (const variant of all) {
      if (variant.showForLanguage !== UNSET_MARKER && !languages.has(variant.showForLanguage)) {
        trace(
          `RebrandComponent on ${variant.gameObject?.name}: "${variant.showForLanguage}" is no configured language`,
        );
      }
    }
    const shown = visibleVariants(
      all.map((variant) => ({
        language: variant.showForLanguage === UNSET_MARKER ? undefined : variant.showForLanguage,
        ignoreRebrand: variant.ignoreRebrand === true,
        isRebrand: variant.isRebrand,
      })),
      DevUtils.getGameLanguage(),
      Util.GameData.rawData?.publisher?.rebrand,
    );
    all.forEach((variant, at) => {
      variant.show(shown[at]);
    });
  }

  private show(visible: boolean): void {
    const object = this.gameObject;
    if (!object) return;
    object.visible = visible;
    const animation = object.getComponent(AnimationComponent);
    if (animation) animation.isRebrand = !visible;
  }

  override destroy(): void {
    super.destroy();
    RebrandComponent.allObjects = [];
    RebrandComponent.objectsForLanguage = [];
    RebrandComponent.emptyObjects = [];
    RebrandComponent.initOnce = false;
  }
}
