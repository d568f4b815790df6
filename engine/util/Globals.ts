/** What `Globals` needs to know of a kept scene object. */
interface KeptObject {
  shouldBeDestroyed: boolean;
  destroy(): void;
  game?: { world?: { add(child: unknown): unknown } } | null;
}

interface Destroyable {
  destroy(): void;
}

function isKeptObject(value: unknown): value is KeptObject {
  return typeof value === 'object' && value !== null && 'shouldBeDestroyed' in value && isDestroyable(value);
}

function isDestroyable(value: unknown): value is Destroyable {
  return typeof value === 'object' && value !== null && typeof (value as Destroyable).destroy === 'function';
}

/** Values kept across unit switches by name: saved figures, snapshots, stars, typed texts. */
export class Globals {
  static readonly objects = new Map<string, unknown>();

  static addToGlobals(name: string, value: unknown): void {
    if (Globals.objects.has(name) && Globals.objects.get(name) === value) return;
    Globals.removeFromGlobals(name, true);
    if (isKeptObject(value)) value.shouldBeDestroyed = false;
    Globals.objects.set(name, value);
  }

  static getFromGlobals(name: string): unknown {
    return Globals.objects.get(name);
  }

  static removeFromGlobals(name: string, destroy = true): void {
    if (!Globals.objects.has(name)) return;
    const value = Globals.objects.get(name);
    Globals.objects.delete(name);
    // A value still kept under another name stays alive: destroying it would break that entry.
    if (!destroy || Globals.isStillKept(value)) return;
    if (isKeptObject(value)) {
      value.game?.world?.add(value);
      value.shouldBeDestroyed = true;
      value.destroy();
    } else if (isDestroyable(value)) {
      value.destroy();
    }
  }

  private static isStillKept(value: unknown): boolean {
    for (const kept of Globals.objects.values()) if (kept === value) return true;
    return false;
  }
}
