import assert from 'node:assert/strict';
import { test } from 'node:test';
import { labelText, readLabelFont, textOrFallback } from '../../../../components/story/text/labelFont.ts';

test('a label font of family, size, colour and alignment', () => {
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
