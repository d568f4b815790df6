/**
 * Which variants of a title or logo show: the variant for the game's language, else the variants for
 * no language; then, unless a variant ignores it, only those whose rebrand flag is the publisher's.
 */

export interface Variant {
  /** The language the variant is for; none: any other language. */
  language?: string;
  ignoreRebrand: boolean;
  isRebrand: unknown;
}

/**
 * A rebrand flag as a number: "1", 1 and true are 1; "0", "", 0 and false are 0; anything else
 * (missing, or no number) is no flag and matches no variant.
 */
export function rebrandNumber(value: unknown): number | undefined {
  if (value === true) return 1;
  if (value === false || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const number = Number(value.trim());
    return value.trim() !== '' && Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** One flag per variant, in order: whether it shows. */
export function visibleVariants(variants: readonly Variant[], language: string, publisherRebrand: unknown): boolean[] {
  const forLanguage = variants.filter((variant) => variant.language === language);
  const chosen = forLanguage.length > 0 ? forLanguage : variants.filter((variant) => variant.language === undefined);
  const flag = rebrandNumber(publisherRebrand);
  return variants.map((variant) => {
    if (!chosen.includes(variant)) return false;
    if (variant.ignoreRebrand) return true;
    const own = rebrandNumber(variant.isRebrand);
    return flag !== undefined && own !== undefined && own === flag;
  });
}
