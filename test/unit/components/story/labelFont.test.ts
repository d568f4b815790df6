/*
 * Checks how labels are prepared: reading a font description, accepting a value as text, replacing
 * a blank text and shrinking one that is too wide. Each test calls one function with table rows or
 * literals and compares the result; nothing carries over between them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { labelScale, labelText, readLabelFont, textOrFallback } from '../../../../components/story/text/labelFont.ts';

test('a label font of family, size, colour and alignment', () => {
  // Fields go by position and a bad one drops out alone: "big" loses the font, family included,
  // but the colour after it survives.
  const cases: [unknown, object][] = [
    ['Fredoka,30,#ff0000,center', { font: '30px Fredoka', colour: '#ff0000', align: 'center' }],
    ['Nunito,24', { font: '24px Nunito' }],
    ['Nunito,big,#ffffff', { colour: '#ffffff' }],
    ['Nunito,24,,sideways', { font: '24px Nunito' }],
    ['~', {}],
    [undefined, {}],
  ];
  for (const [given, expected] of cases) assert.deepEqual(readLabelFont(given), expected, String(given));
});

test('label texts are texts and numbers, never objects or NaN', () => {
  assert.equal(labelText('Starry'), 'Starry');
  assert.equal(labelText(25), '25');
  assert.equal(labelText(Number.NaN), undefined);
  assert.equal(labelText({ toString: () => 'x' }), undefined);
});

test('a blank text gives way to the fallback, when there is one', () => {
  // Whitespace decides only whether a text is blank; a shown text keeps its outer spaces. "0" is
  // not blank.
  const cases: [text: string, fallback: string | undefined, shown: string][] = [
    ['', 'My collection', 'My collection'],
    ['  \t', 'My collection', 'My collection'],
    [' Moonlit Silk ', 'My collection', ' Moonlit Silk '],
    ['0', 'My collection', '0'],
    ['', undefined, ''],
  ];
  for (const [text, fallback, shown] of cases)
    assert.equal(textOrFallback(text, fallback), shown, JSON.stringify(text));
});

test('a text wider than its room is shrunk to fit it, a narrower one keeps its size', () => {
  // 400 / 600 gives 2 / 3, and the scale never exceeds 1 in these rows. A room that is absent, 0
  // or NaN sets no limit.
  const cases: [width: number, room: number | undefined, scale: number][] = [
    [600, 400, 2 / 3],
    [400, 400, 1],
    [120, 400, 1],
    [600, undefined, 1],
    [600, 0, 1],
    [600, Number.NaN, 1],
    [0, 400, 1],
  ];
  for (const [width, room, scale] of cases) assert.equal(labelScale(width, room), scale, `${width} in ${room}`);
});
