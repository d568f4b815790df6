import { type ObjectDescription, obj } from '../builders.ts';

/**
 * The two spark pictures every sparkle burst copies its sparks from. They live in the transition
 * layer so that bursts on any unit find them; they are never shown themselves.
 */
export function sparklePictures(): ObjectDescription[] {
  return [obj('spark1', { picture: 'spark_star', alpha: 0 }), obj('spark2', { picture: 'spark_glint', alpha: 0 })];
}
