import { Scene } from '../engine.ts';

/** A component with no behaviour, for objects the data marks without giving them any. */
export class GlobalDummyComponent extends Scene.Component {
  override awake(): void {}
  override init(): void {}
  override start(): void {}
}
