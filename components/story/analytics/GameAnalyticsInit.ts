import {
  declareResources,
  OTHER_CURRENCY_A,
  OTHER_CURRENCY_B,
  RESOURCE_CURRENCY,
  trackResourceSource,
} from '../../../common/analyticsResources.ts';
import { Scene, trace } from '../../engine.ts';

/**
 * Makes sure the analytics SDK knows the game's currency and item types. The shell declares them
 * before it starts the SDK; when this runs first, it declares them itself. A page without the SDK
 * plays on without analytics.
 */
export class GameAnalyticsInit extends Scene.Component {
  override init(): void {
    this.checkGa();
  }

  checkGa(): void {
    declareResources(trace);
  }

  /** One gained resource in the first other currency. */
  static trackResourceSourceOther(itemType: string): void {
    trackResourceSource(OTHER_CURRENCY_A, itemType, trace);
  }

  /** One gained resource in the game's own currency. */
  static trackResourceSource(itemType: string): void {
    trackResourceSource(RESOURCE_CURRENCY, itemType, trace);
  }

  /** One gained resource in the second other currency. */
  static trackResourceSourceExtra(itemType: string): void {
    trackResourceSource(OTHER_CURRENCY_B, itemType, trace);
  }
}
