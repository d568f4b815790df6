/*
 * Checks how a condition is read and decided. An operator text becomes a comparison, the
 * comparison is applied to two operands, then to two lists of operands pair by pair, and the
 * sources of one side are gathered into such a list. Table rows drive most of the tests. The tests
 * of static values and of operands share one registry of small classes, so changing a static there
 * changes the expected values of both groups.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  CONDITION_OPTIONS,
  type ConditionOperation,
  collectOperands,
  compare,
  findOperation,
  holdsForSomePair,
  type Operand,
  type OperandReaders,
  type OperandSources,
  readStaticValue,
} from '../../../../components/foundation/conditionRules.ts';

describe('condition grammar', () => {
  test('each operator text of the dropdown selects its own comparison', () => {
    // The loop walks the exported table itself, so an operator added to it is checked here without
    // a new row.
    for (const [operation, text] of CONDITION_OPTIONS) {
      assert.equal(findOperation(text), operation, `"${text}"`);
    }
  });

  // The expected undefined means that no comparison was found: a lone "=" or "!" is only half of a
  // mark. "<==" contains "<" and "<=" as well as "==", yet it ends as eq, so the marks have an
  // order of precedence just as the names do.
  const cases: [string, ConditionOperation | undefined][] = [
    ['>', 'gt'],
    [' > ', 'gt'],
    ['lt', 'lt'],
    ['le', 'le'],
    ['eq', 'eq'],
    ['gt', 'gt'],
    ['ge', 'ge'],
    ['ne', 'ne'],
    // Later tests replace earlier matches: names beat marks, and later names beat earlier ones.
    ['> lt', 'lt'],
    ['lt ge', 'ge'],
    ['<==', 'eq'],
    ['=', undefined],
    ['!', undefined],
    // Names are found inside any text, words included.
    ['bigger', 'ge'],
    ['more', undefined],
    ['', undefined],
  ];
  for (const [text, operation] of cases) {
    test(`"${text}" selects ${operation ?? 'no comparison'}`, () => assert.equal(findOperation(text), operation));
  }
});

describe('comparing operands', () => {
  // The operand types decide how a pair is compared. '10' against the number 9 compares as numbers
  // and is greater, but '10' against '9' compares as text, where "1" sorts before "9". With NaN gt
  // fails and ne holds, as in plain JavaScript.
  const cases: [ConditionOperation, Operand, Operand, boolean][] = [
    ['gt', 1, 0, true],
    ['gt', 0, 0, false],
    ['ge', 0, 0, true],
    ['lt', -1, 0, true],
    ['le', 2, 1, false],
    ['eq', 3, 3, true],
    ['ne', 3, 3, false],
    ['gt', '10', 9, true],
    ['eq', '3', 3, true],
    ['gt', '10', '9', false],
    ['gt', 'b', 'a', true],
    ['eq', 'a', 'a', true],
    ['gt', Number.NaN, 0, false],
    ['ne', Number.NaN, 0, true],
  ];
  for (const [operation, left, right, expected] of cases) {
    // JSON.stringify keeps the quotes of text operands, so the rows for '3' and 3 get different
    // titles. NaN appears as null in a title.
    test(`${JSON.stringify(left)} ${operation} ${JSON.stringify(right)} is ${expected}`, () =>
      assert.equal(compare(operation, left, right), expected));
  }

  test('a condition holds when any pair holds, and never with an empty side', () => {
    assert.equal(holdsForSomePair('gt', [5, 3], [2]), true);
    // Of the four pairs only 3 > 2 holds, and that one is enough. Against the list without the 3,
    // the next line fails on both pairs.
    assert.equal(holdsForSomePair('gt', [1, 3], [2, 4]), true);
    assert.equal(holdsForSomePair('gt', [1], [2, 4]), false);
    // With an empty side there is no pair to try, so even "not equal" is false. An operand that
    // could not be read therefore cannot make a condition true by being absent.
    assert.equal(holdsForSomePair('ne', [], [2]), false);
    assert.equal(holdsForSomePair('ne', [2], []), false);
  });
});

/**
 * Offers a number, a text and a boolean as stored statics, plus a getter. The getter is expected
 * to be refused, although reading it would give 7, because it is not a stored value.
 */
class LevelSelectController {
  static currentLevel = 3;
  static levelName = 'lvl_3';
  static soundOn = true;
  static get computed(): number {
    return 7;
  }
}
/**
 * Reaches the statics of its parent through the prototype chain but owns none of them, so a lookup
 * limited to own members must refuse "Derived.currentLevel".
 */
class Derived extends LevelSelectController {}

/**
 * Inherited sits on the prototype of the registry and the other entries are its own. A lookup that
 * followed the chain would find Inherited, and also the "constructor" that every ordinary object
 * inherits, and both must count as unregistered.
 */
const registry = Object.assign(Object.create({ Inherited: LevelSelectController }), {
  LevelSelectController,
  Derived,
  notAClass: 5,
});

describe('static values of registered classes', () => {
  // A boolean static reads as a number, so soundOn gives 1. Failures are values with a reason, not
  // exceptions, and deepEqual compares the reason word for word, so rewording a message means
  // changing its rows here. Both the class part and the member part around the dot must be
  // non-empty.
  const cases: [string, ReturnType<typeof readStaticValue>][] = [
    ['LevelSelectController.currentLevel', { ok: true, value: 3 }],
    ['LevelSelectController.levelName', { ok: true, value: 'lvl_3' }],
    ['LevelSelectController.soundOn', { ok: true, value: 1 }],
    ['Unknown.currentLevel', { ok: false, reason: 'no registered class "Unknown"' }],
    ['Inherited.currentLevel', { ok: false, reason: 'no registered class "Inherited"' }],
    ['notAClass.toFixed', { ok: false, reason: 'no registered class "notAClass"' }],
    ['constructor.name', { ok: false, reason: 'no registered class "constructor"' }],
    [
      'LevelSelectController.missing',
      { ok: false, reason: 'class LevelSelectController keeps no static value "missing"' },
    ],
    [
      'LevelSelectController.computed',
      { ok: false, reason: 'class LevelSelectController keeps no static value "computed"' },
    ],
    ['Derived.currentLevel', { ok: false, reason: 'class Derived keeps no static value "currentLevel"' }],
    ['LevelSelectController', { ok: false, reason: '"LevelSelectController" is not Class.member' }],
    ['.currentLevel', { ok: false, reason: '".currentLevel" is not Class.member' }],
    ['LevelSelectController.', { ok: false, reason: '"LevelSelectController." is not Class.member' }],
  ];
  for (const [text, reading] of cases) {
    test(`"${text}"`, () => assert.deepEqual(readStaticValue(registry, text), reading));
  }
});

describe('operands of one side', () => {
  // A missing name reads as undefined from the map, which is what separates 'absent' (no operand)
  // from 'zero' (the operand 0). The object under 'figure' still gives an operand, but it is NaN.
  const kept = new Map<string, unknown>([
    ['zero', 0],
    ['stars', 4],
    ['figure', { parts: 3 }],
  ]);
  const starts = new Map([['unit_1', 5]]);
  const ends = new Map([['unit_1', 4]]);
  // The unit counters fall back to 0 while the global reader does not. A unit that never ran
  // therefore yields the operand 0, and an unknown global yields no operand at all.
  const readers: OperandReaders = {
    global: (name) => kept.get(name),
    unitStarts: (name) => starts.get(name) ?? 0,
    unitEnds: (name) => ends.get(name) ?? 0,
    registry,
  };
  // Every source is unset here, "~" for the texts and undefined for the number. The rows are
  // spread over it, so a row names only the sources it sets.
  const none: OperandSources = { globalName: '~', unitStart: '~', unitEnd: '~', nr: undefined, staticVariable: '~' };

  // [name, sources, values, reports]
  const cases: [string, Partial<OperandSources>, Operand[], number][] = [
    ['no source set', {}, [], 0],
    ['a kept 0', { globalName: 'zero' }, [0], 0],
    ['a global nothing is kept under', { globalName: 'absent' }, [], 0],
    ['a kept value that is no number', { globalName: 'figure' }, [Number.NaN], 0],
    ['a unit started 5 times', { unitStart: 'unit_1' }, [5], 0],
    ['a unit never started', { unitStart: 'unit_8' }, [0], 0],
    ['a unit never ended', { unitEnd: 'unit_8' }, [0], 0],
    ['the number 0', { nr: 0 }, [0], 0],
    ['a number written as text', { nr: '3' }, ['3'], 0],
    ['a static of a registered class', { staticVariable: 'LevelSelectController.currentLevel' }, [3], 0],
    ['an unknown class', { staticVariable: 'Nobody.currentLevel' }, [], 1],
    ['an unknown member', { staticVariable: 'LevelSelectController.nothing' }, [], 1],
    [
      'every source, in order',
      {
        globalName: 'stars',
        unitStart: 'unit_1',
        unitEnd: 'unit_1',
        nr: 2,
        staticVariable: 'LevelSelectController.currentLevel',
      },
      [4, 5, 4, 2, 3],
      0,
    ],
  ];
  for (const [name, sources, values, reportCount] of cases) {
    test(name, () => {
      const reports: string[] = [];
      // An unreadable static adds no operand and sends one message to the callback, while an
      // absent global is skipped silently. That is why the number of reports is checked besides
      // the values.
      const got = collectOperands({ ...none, ...sources }, readers, (message) => reports.push(message));
      assert.deepEqual(got, values);
      assert.equal(reports.length, reportCount, `reports: ${reports.join('; ')}`);
    });
  }
});
