/*
 * Checks how the two data parsers treat sound, incomplete and malformed input. A parser does not
 * throw on a bad record: it passes a message to the given report function, then skips the record
 * or uses a default. Most tests therefore collect the messages and compare both the parsed result
 * and the number of reports. Further groups cover the conversion of field values by type, and
 * object trees deep enough to overflow a recursive parser.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseAssetsFile } from '../../../../engine/data/assetsData.ts';
import { IDENTITY_TRANSFORM, parseObjectsFile, readFieldValue } from '../../../../engine/data/objectsData.ts';

/**
 * The returned array is the same one that report writes to, so a test can take it out before
 * parsing and read it afterwards.
 */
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
    // The expected record has no key or atlas. Strict deepEqual would refuse even members set to
    // undefined, so absent ones must stay absent.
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
    // One report for each fault: the unit without a name, the text in place of a record, x given
    // as 'left', the component without a name, the empty field, and children given as 'none'. A
    // bad part costs only itself, so odd keeps y 5 and its component C.
    assert.equal(messages.length, 6, messages.join('\n'));
  });

  test('something that is no objects file gives no units', () => {
    // Null, text, an array and a units member that is no list each give one report and an empty
    // result instead of an exception.
    for (const value of [null, 'text', [1, 2], { units: 'all' }]) {
      const { report, messages } = collect();
      assert.deepEqual(parseObjectsFile(value, report).units, []);
      assert.equal(messages.length, 1, JSON.stringify(value));
    }
  });
});

describe('field values read by type', () => {
  // The rows mark where reading by type differs from plain conversion. The text 'false' must
  // become false, although Boolean('false') is true, and null is refused as a number, although
  // Number(null) is 0. The number 7 is accepted as a string and becomes '7', but an object is
  // refused as a dropdown value.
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

describe('deep object trees', () => {
  /** A chain of `depth` nested records under one unit, built without recursion. */
  function chain(depth: number): object {
    let node: Record<string, unknown> = { name: `n${depth}` };
    // Works from the innermost record outwards. For depth 3 it starts with n3, wraps it in n2 and
    // then in n1, so the outermost record is n1.
    for (let level = depth - 1; level >= 1; level--) node = { name: `n${level}`, children: [node] };
    return { units: [{ name: 'deep', children: [node] }] };
  }

  function depthOf(record: { children: unknown[] } | undefined): number {
    let depth = 0;
    // Follows the first child of each record and stops where there is none. It is a loop, so a
    // deep result cannot exhaust the call stack here either.
    for (let node = record; node; node = node.children[0] as typeof node) depth++;
    return depth;
  }

  // Columns are the test name, the levels put in, the levels kept and the reports. The cut gives
  // one report in total: 99,800 levels lost count the same as one.
  const rows: [string, number, number, number][] = [
    ['a tree of 200 levels is kept whole', 200, 200, 0],
    ['a tree of 201 levels is cut at 200 with one report', 201, 200, 1],
    ['a tree of 100,000 levels parses (no recursion limit) and is cut at 200', 100000, 200, 1],
  ];
  for (const [what, depth, kept, reports] of rows) {
    test(what, () => {
      const { report, messages } = collect();
      const file = parseObjectsFile(chain(depth), report);
      assert.equal(depthOf(file.units[0].children[0]), kept);
      assert.equal(messages.length, reports, messages.join('\n'));
    });
  }

  test('siblings keep their order and a cut in one branch leaves the others whole', () => {
    const { report, messages } = collect();
    // Takes the outermost record, n1, out of its unit, so a 300-level branch can stand between two
    // shallow siblings.
    const deep = (chain(300) as { units: { children: object[] }[] }).units[0].children[0];
    const file = parseObjectsFile(
      { units: [{ name: 'u', children: [{ name: 'a' }, deep, { name: 'c', children: [{ name: 'c1' }] }] }] },
      report,
    );
    assert.deepEqual(
      file.units[0].children.map((child) => child.name),
      ['a', 'n1', 'c'],
    );
    assert.deepEqual(
      file.units[0].children[2].children.map((child) => child.name),
      ['c1'],
    );
    assert.equal(messages.length, 1);
  });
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
    // No unit lists this atlas and it has no frames, yet it is kept and gives no report.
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
    // The negative x, the zero width and the missing id give one report each, and the good frame
    // ahead of them is kept.
    assert.equal(messages.length, 3);
  });

  test("names the framework's cache cannot hold as data are reported and skipped; prototype names are ordinary", () => {
    const { report, messages } = collect();
    const file = parseAssetsFile(
      {
        units: [{ name: 'u', atlases: 'A,__proto__,__default', sounds: 'click,__proto__,constructor' }],
        atlases: [
          {
            name: 'A',
            data: [
              { id: '__missing', x: 0, y: 0, w: 4, h: 4 },
              { id: '__default', x: 4, y: 0, w: 4, h: 4 },
              { id: '__proto__', x: 8, y: 0, w: 4, h: 4 },
              { id: 'constructor', x: 12, y: 0, w: 4, h: 4 },
              { id: 'toString', x: 16, y: 0, w: 4, h: 4 },
            ],
          },
          { name: '__proto__', data: [] },
          { name: '__missing', data: [] },
        ],
      },
      report,
    );
    // A refused name is taken out of its list without losing the rest. The name constructor stays,
    // although ordinary objects inherit a member of that name.
    assert.deepEqual(file.units.get('u'), { name: 'u', atlases: ['A'], sounds: ['click', 'constructor'] });
    assert.deepEqual(
      file.atlases.get('A')?.frames.map((frame) => frame.id),
      ['constructor', 'toString'],
    );
    assert.deepEqual([...file.atlases.keys()], ['A']);
    // Three reports come from the unit, for __proto__ and __default among its atlases and
    // __proto__ among its sounds. Three come from the frames __missing, __default and __proto__,
    // and two from the atlases __proto__ and __missing, which makes eight.
    assert.equal(messages.length, 8, messages.join('\n'));
    assert.ok(messages.some((message) => message.includes('"__missing" is a picture of the framework itself')));
  });
});
