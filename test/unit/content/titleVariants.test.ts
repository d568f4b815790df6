/*
 * Checks that the title screen carries two titles, one shown for Russian and one default, and that
 * they differ in picture and language but not in animation. Objects are looked up by name in the
 * finished tree, then compared by the fields of one component at a time. The second test covers a
 * tree that has no title to vary.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { comp, obj } from '../../../content/units/builders.ts';
import { RUSSIAN_TITLE, withTitleVariants } from '../../../content/units/parts/titleVariants.ts';
import { titleScreen } from '../../../content/units/titleScreen.ts';

function find(objects: ReturnType<typeof obj>[], name: string): ReturnType<typeof obj> | undefined {
  for (const object of objects) {
    if (object.name === name) return object;
    const inside = find(object.children, name);
    if (inside) return inside;
  }
  return undefined;
}

test('the title screen holds a Russian and a default title, side by side with the same animation', () => {
  const russian = find(titleScreen.children, RUSSIAN_TITLE);
  const title = find(titleScreen.children, 'title');
  // Both must be found; this also narrows the types, so the code below can read them without
  // further checks.
  assert.ok(russian && title);
  const fieldsOf = (object: typeof title, name: string) =>
    object.components.find((component) => component.name === name)?.fields;
  assert.deepEqual(fieldsOf(russian, 'AnimationComponent'), fieldsOf(title, 'AnimationComponent'));
  assert.deepEqual(fieldsOf(russian, 'RebrandComponent'), [
    { fieldName: 'showForLanguage', type: 'str', data: 'Russian' },
    { fieldName: 'ignoreRebrand', type: 'boolean', data: true },
  ]);
  assert.deepEqual(fieldsOf(title, 'RebrandComponent'), [{ fieldName: 'ignoreRebrand', type: 'boolean', data: true }]);
  assert.equal(russian.picture, 'title_logo_ru');
});

test('a tree without the title comes back as it was', () => {
  const tree = [obj('group', { children: [obj('logo', { picture: 'x', components: [comp('GlowComponent')] })] })];
  // The comparison is by content, so returning a rebuilt copy of the tree is fine too.
  assert.deepEqual(withTitleVariants(tree), tree);
});
