import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import { Managers, Scene, trace } from '../../engine.ts';
import { isSet } from '../../foundation/fieldTexts.ts';

/** Marks an ad position: asks the monetisation manager once when the unit is built, or on every press. */
export class AdComponent extends Scene.Component {
  adPosition: string = UNSET_MARKER;
  isButton = false;

  override init(): void {
    if (!this.isButton) this.callBack();
  }

  override onButtonPressed(): void {
    this.ask(true);
  }

  callBack(): void {
    this.ask(false);
  }

  /** The manager decides whether an ad shows; nothing is returned or awaited. */
  private ask(byPress: boolean): void {
    if (!isSet(this.adPosition)) {
      trace(`AdComponent on ${this.gameObject?.name}: no adPosition`);
      return;
    }
    Managers.MonetizationManager.instance?.showAd(this.adPosition, byPress);
  }
}
