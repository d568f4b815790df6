/*
 * Constructing the plugin patches the prototypes of Phaser's object factory and creator, so
 * existing and later instances of both gain `inputField`. The static accessors hold nothing
 * themselves: they pass through to the `fieldState` record that the fields also use.
 */
import type { InputOptions } from './fieldOptions.ts';
import { fieldState } from './fieldState.ts';
import { InputField } from './InputField.ts';

type FieldFactory = {
  inputField?: (x: number, y: number, options?: InputOptions, group?: Phaser.Group) => unknown;
};
type FieldCreator = {
  inputField?: (x: number, y: number, options?: InputOptions) => InputField;
};

/**
 * Lets fields be made through the framework's object factory (`game.add.inputField`) and creator
 * (`game.make.inputField`). Fields made so get no fifth argument: they are boxes only.
 */
export class Plugin extends Phaser.Plugin {
  static get Zoomed(): boolean {
    return fieldState.Zoomed;
  }
  static set Zoomed(on: boolean) {
    fieldState.Zoomed = on;
  }
  static get KeyboardOpen(): boolean {
    return fieldState.KeyboardOpen;
  }
  static set KeyboardOpen(on: boolean) {
    fieldState.KeyboardOpen = on;
  }
  /**
   * The first read creates the signal; with no setter here, it can be replaced only through
   * `fieldState`.
   */
  static get onKeyboardOpen(): Phaser.Signal {
    return fieldState.onKeyboardOpen;
  }
  static get onKeyboardClose(): Phaser.Signal {
    return fieldState.onKeyboardClose;
  }

  constructor(game: Phaser.Game, parent: Phaser.PluginManager) {
    super(game, parent);
    // Running this again only overwrites both methods with equivalent ones.
    Plugin.addInputFieldFactory();
  }

  static addInputFieldFactory(): void {
    const factory = Phaser.GameObjectFactory.prototype as unknown as FieldFactory & { game: Phaser.Game };
    // A `function`, not an arrow, so that `this` is the factory it is called on.
    factory.inputField = function (this: { game: Phaser.Game; world: Phaser.World }, x, y, options, group) {
      const target = group ?? this.game.world;
      return target.add(new InputField(this.game, x, y, options));
    };
    const creator = Phaser.GameObjectCreator.prototype as unknown as FieldCreator;
    // Unlike the factory's method, this adds the field to no parent; the caller must do that.
    creator.inputField = function (this: { game: Phaser.Game }, x, y, options) {
      return new InputField(this.game, x, y, options);
    };
  }
}
