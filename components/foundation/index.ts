/** The component foundation: generic behaviours and the shared utilities every component may call. */
export { ButtonComponent } from './ButtonComponent.ts';
export { DevUtils } from './DevUtils.ts';
export { GlobalDummyComponent } from './GlobalDummyComponent.ts';
export { MouseInputComponent } from './MouseInputComponent.ts';
export { TakeSnapshot } from './TakeSnapshot.ts';
export { Tweens } from './Tweens.ts';
