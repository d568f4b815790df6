/**
 * The game script of the engine's build figure: the two kinds of component a screen's objects
 * typically carry, one that follows the frame event and one whose field names another object.
 * Unlike the test probes they record nothing, so the figure measures the engine's own work.
 */
import { Scene } from '../components/engine.ts';

const { Unit } = Scene;

class FrameFollower extends Scene.Component {
  label = '';
  frames = 0;

  override awake(): void {
    this.events.addEventListener(Unit.UNIT_UPDATE, this.onUpdate);
  }

  private readonly onUpdate = (): void => {
    this.frames++;
  };
}

class ObjectReference extends Scene.Component {
  target: unknown = undefined;
  found = false;

  override init(): void {
    this.found = this.target !== undefined;
  }
}

const registry = (globalThis as unknown as { Components: Record<string, unknown> }).Components;
Object.assign(registry, { FrameFollower, ObjectReference });
