/**
 * The game script: registers every class in the page's `Components` registry in the order of the
 * registry table, sets the `GameObject` alias and fills `FieldInput`. It only registers; the
 * engine builds the units.
 */
import { Scene } from './engine.ts';
import * as foundation from './foundation/index.ts';
import * as layout from './layout/index.ts';
import * as play from './play/index.ts';
import { components, fieldInput, register } from './registry.ts';
import * as story from './story/index.ts';
import { fillFieldInput } from './story/textField/index.ts';

/** The registry table's names in their order; `GameObject` is set between the two halves. */
const BEFORE_ALIAS = [
  'AnimationComponent',
  'AnimationScheduler',
  'TweenComponent',
  'Tween',
  'Bubble',
  'ColorWheel',
  'Pixel',
  'ColorWheelData',
  'DisplayCoinsComponents',
  'LanguagePanel',
  'ParicleCannon',
  'RatingBar',
  'RatingComponent',
  'RewardController',
  'SimpleDeco',
  'TextInput',
  'TextLabel',
  'TintComp',
  'ColorButtonComponent',
  'DrawingComponent',
  'MouseCursorComponent',
  'CategoryButtonComponent',
  'DressupButtonComponent',
  'DressupControllerComponent',
  'DressupMaskComponent',
  'EventOnCondition',
  'ThrowEventOnCount',
  'CreditsController',
  'ExtraNavigate',
  'GameAnalyticsInit',
  'LevelSelectController',
  'AdUnlock',
  'NavigateInContainer',
  'PlaySoundOnEvent',
  'RandomObjectVisible',
  'RebrandComponent',
  'ReplaceImageComponent',
  'ReplaceObjectComponent',
  'SaveBodyComponent',
  'SetInitialValues',
  'TypeGlow',
  'BackgroundAnchor',
  'BlurFilter',
  'BlurStack',
  'BodyAnchor',
  'GridLayout',
  'MobileAnchor',
  'MobileFit',
  'MobileSwipe',
  'Panel',
  'SizeFit',
  'Edge',
  'SliceComponent',
  'StoryPan',
  'UiAnchor',
  'AdComponent',
  'ButtonComponent',
  'FullScreenComponent',
  'GlitzSwirl',
];

/**
 * Names registered once the global alias exists. A class is registered only if it is exported from
 * one of the four folder indexes and also listed here or in the first half; an export in neither
 * list stays out of the registry.
 */
const AFTER_ALIAS = [
  'GlobalDummyComponent',
  'GlowComponent',
  'LoadUnitComponent',
  'MouseInputComponent',
  'MusicComponent',
  'OpenSiteComponent',
  'OptionsComponent',
  'ToggleComponent',
  'TransitionComponent',
  'DragComponent',
  'FunctionalityBar',
  'DevUtils',
  'TakeSnapshot',
  'Tweens',
];

/**
 * Where two folders export the same name, the later spread wins: `story` over `play`, `play` over
 * `layout`, `layout` over `foundation`. Helpers and constants the indexes export land here too,
 * but only listed names are ever looked up.
 */
const built = new Map<string, unknown>(Object.entries({ ...foundation, ...layout, ...play, ...story }));

/**
 * Walks the list, not the map, so the order of registration follows the table whatever order the
 * folders export in.
 */
function registerInOrder(names: readonly string[]): void {
  const registry = components();
  for (const name of names) {
    // A listed name without an export is passed over silently, so a misspelt entry shows only as a
    // class absent from the registry. Each call hands over a one-entry object, for example `{
    // Edge: ... }`, keyed by the listed name rather than the class's own.
    if (built.has(name)) register(registry, { [name]: built.get(name) });
  }
}

registerInOrder(BEFORE_ALIAS);
// The alias is the same class object, not a copy, so statics reached through either name are
// shared. The cast is there because the global type declares no such property.
(globalThis as unknown as { GameObject: unknown }).GameObject = Scene.GameObject;
registerInOrder(AFTER_ALIAS);
fillFieldInput(fieldInput());
