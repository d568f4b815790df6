/**
 * The text-field kit: a one-line field drawn on the canvas with its keys taken from a hidden page
 * input element, and the drawn parts and flags it shares.
 */
import { fieldState } from './fieldState.ts';
import { InputBox } from './InputBox.ts';
import { InputElement } from './InputElement.ts';
import { InputField } from './InputField.ts';
import { Plugin } from './Plugin.ts';
import { SelectionHighlight } from './SelectionHighlight.ts';
import { TextMask } from './TextMask.ts';
import { ForceCase, InputType } from './textRules.ts';

export type { InputOptions } from './fieldOptions.ts';
export { ForceCase, fieldState, InputBox, InputElement, InputField, InputType, Plugin, SelectionHighlight, TextMask };

/**
 * Fills the page's `FieldInput` namespace with the kit's twelve names. The four flags and signals
 * are accessors over the one shared state, so a write through the namespace is seen by the fields.
 */
export function fillFieldInput(namespace: Record<string, unknown>): void {
  // In the registry table's order: the flags and signals come before the plugin and the drawn parts.
  Object.assign(namespace, { InputType, InputElement, ForceCase, InputField });
  for (const name of ['Zoomed', 'KeyboardOpen', 'onKeyboardOpen', 'onKeyboardClose'] as const) {
    Object.defineProperty(namespace, name, {
      enumerable: true,
      configurable: true,
      get: () => fieldState[name],
      set: (value: never) => {
        fieldState[name] = value;
      },
    });
  }
  Object.assign(namespace, { Plugin, InputBox, SelectionHighlight, TextMask });
}
