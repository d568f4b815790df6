/** The transform and opacity members an object can be given at the start, in the order they are set. */
export const INITIAL_MEMBERS = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'alpha'] as const;
export type InitialMember = (typeof INITIAL_MEMBERS)[number];

export interface InitialValues {
  /** Members to set with their numbers, in order. */
  values: [InitialMember, number][];
  /** Members whose value is present but reads as no number; they are left alone. */
  invalid: InitialMember[];
}

/** Reads the present members (0 included), turning texts into numbers. */
export function readInitialValues(fields: Partial<Record<InitialMember, unknown>>): InitialValues {
  const result: InitialValues = { values: [], invalid: [] };
  for (const member of INITIAL_MEMBERS) {
    const given = fields[member];
    if (given === undefined || given === null) continue;
    const value = typeof given === 'string' && given.trim() === '' ? Number.NaN : Number(given);
    if (Number.isFinite(value)) result.values.push([member, value]);
    else result.invalid.push(member);
  }
  return result;
}
