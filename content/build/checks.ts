/** Faults in the unit descriptions that the engine would only log at run time, found at build time. */
import type { ObjectDescription, UnitDescription } from '../units/index.ts';

function namesIn(objects: readonly ObjectDescription[]): Set<string> {
  const names = new Set<string>();
  const visit = (object: ObjectDescription) => {
    names.add(object.name);
    object.children.forEach(visit);
  };
  objects.forEach(visit);
  return names;
}

function danglingReferences(unit: UnitDescription): string[] {
  const names = namesIn(unit.children);
  const faults: string[] = [];
  const visit = (object: ObjectDescription) => {
    for (const component of object.components) {
      for (const field of component.fields ?? []) {
        if (field.type === 'gameObject' && !names.has(String(field.data))) {
          faults.push(
            `${unit.name}/${object.name} ${component.name}.${field.fieldName} names no object "${field.data}"`,
          );
        }
      }
    }
    object.children.forEach(visit);
  };
  unit.children.forEach(visit);
  return faults;
}

/** Throws one error listing every fault: duplicate unit names and object references that resolve to nothing. */
export function checkUnits(units: readonly UnitDescription[]): void {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const unit of units) {
    if (seen.has(unit.name)) faults.push(`unit ${unit.name} is described twice`);
    seen.add(unit.name);
    faults.push(...danglingReferences(unit));
  }
  if (faults.length > 0) throw new Error(`content faults:\n${faults.join('\n')}`);
}
