import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseAssetsFile } from '../../../../engine/data/assetsData.ts';
import { IDENTITY_TRANSFORM, parseObjectsFile, readFieldValue } from '../../../../engine/data/objectsData.ts';

function collect(): { report: (message: string) => void; messages: string[] } {
  const messages: string[] = [];
  return { report: (message) => messages.push(message), messages };
}

describe('objects data', () => {
  test('a well-formed file parses without a report', () => {
    const { report, messages } = collect();
    const file = parseObjectsFile(
      {
        units: [
          {
            name: 'title_screen',
            transform: IDENTITY_TRANSFORM,
            children: [
              {
                name: 'PLAY',
                key: 'play.png',
                atlas: 'Atlas_1',
                transform: { ...IDENTITY_TRANSFORM, x: 400, anchorX: 0.5 },
                components: [
                  { name: 'ButtonComponent', fields: [{ fieldName: 'scroll', type: 'boolean', data: false }] },
                ],
              },
            ],
          },
        ],
      },
      report,
    );
    assert.deepEqual(messages, []);
    const play = file.units[0].children[0];
    assert.equal(play.key, 'play.png');
    assert.equal(play.transform.x, 400);
    assert.deepEqual(play.components[0].fields, [{ fieldName: 'scroll', type: 'boolean', data: false }]);
    assert.deepEqual(play.children, []);
  });

  test('records missing optional members get their defaults without a report', () => {
    const { report, messages } = collect();
    const file = parseObjectsFile({ units: [{ name: 'u', children: [{ name: 'bare' }] }] }, report);
    assert.deepEqual(messages, []);
    assert.deepEqual(file.units[0].children[0], {
      name: 'bare',
      transform: { ...IDENTITY_TRANSFORM },
      components: [],
      children: [],
    });
  });

  test('malformed records are reported once each and left out or defaulted', () => {
    const { report, messages } = collect();
    const file = parseObjectsFile(
      {
        units: [
          { children: [] },
          {
            name: 'u',
            children: [
              'not a record',
              {
                name: 'odd',
                transform: { x: 'left', y: 5 },
                components: [{ fields: [] }, { name: 'C', fields: [{}] }],
              },
              { name: 'kids', children: 'none' },
            ],
          },
        ],
      },
      report,
    );
    assert.equal(file.units.length, 1);
    const [odd, kids] = file.units[0].children;
    assert.equal(odd.transform.x, 0);
    assert.equal(odd.transform.y, 5);
    assert.deepEqual(
      odd.components.map((component) => [component.name, component.fields.length]),
      [['C', 0]],
    );
    assert.deepEqual(kids.children, []);
    assert.equal(messages.length, 6, messages.join('\n'));
  });

  test('something that is no objects file gives no units', () => {
    for (const value of [null, 'text', [1, 2], { units: 'all' }]) {
      const { report, messages } = collect();
      assert.deepEqual(parseObjectsFile(value, report).units, []);
      assert.equal(messages.length, 1, JSON.stringify(value));
    }
  });
});

describe('field values read by type', () => {
  const cases: [string, unknown, { ok: boolean; value?: unknown }][] = [
    ['boolean', true, { ok: true, value: true }],
    ['boolean', 'false', { ok: true, value: false }],
    ['boolean', 'yes', { ok: false }],
    ['number', 2.5, { ok: true, value: 2.5 }],
    ['number', '12', { ok: true, value: 12 }],
    ['number', 'twelve', { ok: false }],
    ['number', '', { ok: false }],
    ['number', null, { ok: false }],
    ['str', 'SHOW_CREDITS', { ok: true, value: 'SHOW_CREDITS' }],
    ['str', 7, { ok: true, value: '7' }],
    ['dropdown', { mode: 'x' }, { ok: false }],
    ['gameObject', 'jos', { ok: true, value: 'jos' }],
    ['list', [[0, 1]], { ok: true, value: [[0, 1]] }],
  ];
  for (const [type, data, expected] of cases) {
    test(`${type} ${JSON.stringify(data)}`, () => {
      const reading = readFieldValue(type, data);
      assert.equal(reading.ok, expected.ok);
      if (reading.ok) assert.deepEqual(reading.value, expected.value);
    });
  }
});

describe('assets data', () => {
  test('units list their atlases and sounds; a unit without sounds loads atlases only', () => {
    const { report, messages } = collect();
    const file = parseAssetsFile(
      {
        units: [
          { name: 'transition', atlases: 'Atlas_0' },
          { name: 'title_screen', atlases: 'Atlas_1,Atlas_2', sounds: 'click,music1' },
        ],
        atlases: [
          { name: 'Atlas_0', data: [{ id: 'jos.png', x: 0, y: 0, w: 800, h: 560 }] },
          { name: 'Atlas_15', data: [] },
        ],
      },
      report,
    );
    assert.deepEqual(messages, []);
    assert.deepEqual(file.units.get('transition'), { name: 'transition', atlases: ['Atlas_0'], sounds: [] });
    assert.deepEqual(file.units.get('title_screen')?.sounds, ['click', 'music1']);
    assert.deepEqual(file.atlases.get('Atlas_15')?.frames, []);
  });

  test('malformed frames are reported and skipped', () => {
    const { report, messages } = collect();
    const file = parseAssetsFile(
      {
        atlases: [
          {
            name: 'A',
            data: [
              { id: 'ok.png', x: 0, y: 0, w: 4, h: 4 },
              { id: 'neg.png', x: -1, y: 0, w: 4, h: 4 },
              { id: 'empty.png', x: 0, y: 0, w: 0, h: 4 },
              { x: 0, y: 0, w: 4, h: 4 },
            ],
          },
        ],
      },
      report,
    );
    assert.deepEqual(
      file.atlases.get('A')?.frames.map((frame) => frame.id),
      ['ok.png'],
    );
    assert.equal(messages.length, 3);
  });
});
