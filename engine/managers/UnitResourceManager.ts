/*
 * Turns object records into a tree of game objects in two passes. The first pass recurses through
 * the records, building each object, then its children, then its components, and copies the
 * checked field values onto each component. A field that refers to another object may name one not
 * built yet, so it holds the name and is queued in a shared list. The second pass swaps those
 * names for objects once the whole batch exists. Bad data costs only the field, picture or
 * component concerned, and the build goes on.
 */
import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { Core } from '../core/Core.ts';
import { describeError, trace, traceOnce } from '../core/log.ts';
import { refusedCacheKey } from '../data/cacheKeys.ts';
import { hasCachedImage } from '../data/frameworkCache.ts';
import { type ComponentRecord, type ObjectRecord, readFieldValue } from '../data/objectsData.ts';
import type { Component } from '../scene/Component.ts';
import { findComponentClass } from '../scene/Components.ts';
import { GameObject } from '../scene/GameObject.ts';

/** Member names the data may never set: they would change what the component is, not how it is tuned. */
const RESERVED_FIELDS = new Set(['__proto__', 'constructor', 'prototype', 'gameObject', 'events', '_events', 'tags']);

interface PendingObjectField {
  component: Component;
  fieldName: string;
  objectName: string;
}

/** Builds a unit's objects, their children and components from the objects data. */
export class UnitResourceManager {
  /**
   * Filled by generateComponent and emptied by resolveObjectFields; generateObjectsFromData
   * brackets the two.
   */
  private _pending: PendingObjectField[] = [];

  /**
   * Builds the records' objects and returns them in the order they are to be added to their parent
   * (last record first, so the first record ends up in front), with every object field resolved.
   */
  generateObjectsFromData(records: readonly ObjectRecord[], transition = false): GameObject[] {
    this._pending = [];
    const roots: GameObject[] = [];
    for (let at = records.length - 1; at >= 0; at--) roots.push(this.generateFromData(records[at], transition));
    // Must follow the loop: a field in the first root built may name an object in the last one.
    this.resolveObjectFields(transition);
    return roots;
  }

  /**
   * Object fields are only queued here; resolving them is left to generateObjectsFromData.
   */
  generateFromData(record: ObjectRecord, transition = false): GameObject {
    const object = new GameObject(Core.game, record.name, transition, this.pictureKey(record));
    object.setTransform(record.transform);
    // Children go in last record first, as the roots do: records A, B, C are added as C, B, A.
    for (let at = record.children.length - 1; at >= 0; at--) {
      object.addChild(this.generateFromData(record.children[at], transition));
    }
    for (let at = record.components.length - 1; at >= 0; at--) {
      const component = this.generateComponent(record.components[at]);
      if (!component) continue;
      try {
        // At this point object fields still hold the name text, not the object. A throw here is
        // traced, and the remaining components are still added.
        object.addComponent(component);
      } catch (error) {
        trace(`awake of ${record.components[at].name} on ${record.name} failed:`, describeError(error));
      }
    }
    return object;
  }

  generateComponent(record: ComponentRecord): Component | undefined {
    const componentClass = findComponentClass(record.name);
    if (!componentClass) {
      traceOnce(`class:${record.name}`, `unknown component class "${record.name}": skipped`);
      return undefined;
    }
    let component: Component;
    try {
      component = new componentClass();
    } catch (error) {
      trace(`constructor of ${record.name} failed:`, describeError(error));
      return undefined;
    }
    const members = component as unknown as Record<string, unknown>;
    for (const field of record.fields) {
      // The function test reads through the prototype chain, so inherited methods are protected as
      // well as the class's own.
      if (RESERVED_FIELDS.has(field.fieldName) || typeof members[field.fieldName] === 'function') {
        const where = `${record.name}.${field.fieldName}`;
        traceOnce(`field:${where}`, `field ${where} would replace a member of the class: skipped`);
        continue;
      }
      const reading = readFieldValue(field.type, field.data);
      if (!reading.ok) {
        const where = `${record.name}.${field.fieldName}`;
        // The trace key includes the value, so two different bad values of one field are told
        // apart.
        traceOnce(`field:${where}:${String(field.data)}`, `field ${where} ${reading.reason}: the default is kept`);
        continue;
      }
      members[field.fieldName] = reading.value;
      if (field.type === 'gameObject') {
        this._pending.push({ component, fieldName: field.fieldName, objectName: reading.value as string });
      }
    }
    return component;
  }

  /**
   * Undefined means the object is built without a picture; a refused key never gets as far as the
   * cache lookup.
   */
  private pictureKey(record: ObjectRecord): string | undefined {
    if (record.key === undefined) return undefined;
    const refusal = refusedCacheKey(record.key);
    if (refusal !== undefined) {
      traceOnce(`frame:${record.key}`, `picture "${record.key}" of "${record.name}" ${refusal}: built without it`);
      return undefined;
    }
    if (hasCachedImage(Core.game.cache, record.key)) return record.key;
    traceOnce(`frame:${record.key}`, `picture "${record.key}" of "${record.name}" is not loaded: built without it`);
    return undefined;
  }

  private resolveObjectFields(transition: boolean): void {
    for (const { component, fieldName, objectName } of this._pending) {
      // The lookup has to match the transition flag the objects were built with.
      const found = transition ? GameObject.getTransitionObject(objectName) : GameObject.getObject(objectName);
      (component as unknown as Record<string, unknown>)[fieldName] = found;
      // A blank name or the unset marker means no object was chosen, so it stays silent; the field
      // is still overwritten with the failed lookup's result.
      if (!found && objectName !== '' && objectName !== UNSET_MARKER) {
        traceOnce(`object:${fieldName}:${objectName}`, `field ${fieldName} names no object "${objectName}"`);
      }
    }
    this._pending = [];
  }
}
