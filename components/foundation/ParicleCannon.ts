import { NAME_PART_SEPARATOR } from '../../common/fixedTexts.ts';
import type { GameObject } from '../engine.ts';
import { Core, Scene, trace } from '../engine.ts';
import { SHOW_PARTICLES } from './effectEvents.ts';
import {
  burstAcceleration,
  direction,
  groundsInUse,
  launchVelocity,
  particleCount,
  particleGravity,
  particleSpin,
  pickIndex,
  SINK_MS,
  settlesOn,
  sinkDepth,
  TARGET_POINT,
} from './particleLaunch.ts';
import { Tweens } from './Tweens.ts';

type Body = Phaser.Physics.Arcade.Body;

function bodyOf(object: GameObject): Body {
  return object.body as Body;
}

/**
 * A burst of physics particles: thrown on `SHOW_PARTICLES` from points spread across the screen at
 * the cannon's height towards a fixed target, each falls under its own gravity onto one of the
 * unit's ground objects. Particles on high-numbered grounds sink in and stay.
 */
export class ParicleCannon extends Scene.Component {
  /** First name part of the objects the particles land on; the second part is the ground's number. */
  static readonly GROUND_TAG = 'ground';

  /** Tag of the pictures the particles show. */
  paricleTag = 'confetti';
  totalParicles = 500;

  container: PIXI.DisplayObjectContainer | undefined = undefined;
  startPoint = new Phaser.Point();
  endPoint = new Phaser.Point(TARGET_POINT.x, TARGET_POINT.y);
  particleArray: GameObject[] = [];
  groundMap = new Map<GameObject, GameObject>();
  doneObjects = new Set<GameObject>();
  /** One acceleration for the whole burst: the first landing stops the drift of every particle. */
  acceleration = new Phaser.Point();
  private launched = false;

  override init(): void {
    const cannon = this.gameObject;
    if (!cannon) return;
    this.totalParicles = particleCount(this.totalParicles, Core.game.device.desktop);
    const pictures = Scene.GameObject.getObjectsByTag(this.paricleTag);
    if (pictures.length === 0) {
      trace(`ParicleCannon on ${cannon.name}: no pictures tagged "${this.paricleTag}"; it stays off`);
      return;
    }
    const game = Core.game;
    game.physics.startSystem(Phaser.Physics.ARCADE);
    const container = cannon.parent ?? game.world;
    this.container = container;
    this.startPoint.set(cannon.x, cannon.y);
    const sorted = Scene.GameObject.getObjectsByTag(ParicleCannon.GROUND_TAG, true);
    const grounds = groundsInUse(sorted, this.startPoint.x, this.endPoint.x);
    for (let i = 0; i < this.totalParicles; i++) {
      const picture = pictures[pickIndex(Math.random(), pictures.length)];
      const particle = new Scene.GameObject(game, `${cannon.name}${NAME_PART_SEPARATOR}${i}`, false, picture.texture);
      container.addChild(particle);
      particle.anchor.set(0.5, 0.5);
      particle.position.copyFrom(this.startPoint);
      particle.scale.set(0.6 + 0.8 * Math.random(), 0.6 + 0.8 * Math.random());
      this.particleArray.push(particle);
      game.physics.arcade.enable(particle);
      const body = bodyOf(particle);
      body.allowGravity = false;
      body.bounce.set(0, 0.05);
      body.friction.set(0.9, 0.9);
      body.mass = 100;
      body.checkCollision.up = false;
      body.checkCollision.left = false;
      body.checkCollision.right = false;
      const ground = grounds[pickIndex(Math.random(), grounds.length)];
      if (ground) this.groundMap.set(particle, ground);
    }
    for (const ground of sorted) {
      game.physics.arcade.enable(ground);
      const body = bodyOf(ground);
      body.immovable = true;
      body.allowGravity = false;
      body.checkCollision.down = false;
      body.checkCollision.left = false;
      body.checkCollision.right = false;
    }
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.onUpdate);
    this.events.addEventListener(SHOW_PARTICLES, this.onShowParticles);
  }

  /** Tests each particle against its own ground only; without grounds there is nothing to land on. */
  readonly onUpdate = (): void => {
    const arcade = Core.game.physics.arcade;
    for (const particle of this.particleArray) {
      const ground = this.groundMap.get(particle);
      if (ground) arcade.collide(particle, ground, this.onLanding);
    }
  };

  /**
   * The launch. A second launch throws the particles again from where they lie, settled ones
   * included, with the drift of a fresh burst.
   */
  readonly onShowParticles = (): void => {
    const throwDirection = direction(this.startPoint, this.endPoint);
    const drift = burstAcceleration(throwDirection);
    this.acceleration.set(drift.x, drift.y);
    trace(throwDirection, -Math.sign(throwDirection.x), this.startPoint);
    const width = Core.game.width;
    const first = !this.launched;
    this.launched = true;
    this.doneObjects.clear();
    for (const particle of this.particleArray) {
      if (first) particle.x = Math.random() * width;
      const body = bodyOf(particle);
      const velocity = launchVelocity(throwDirection, Math.random(), Math.random());
      body.immovable = false;
      body.velocity.set(velocity.x, velocity.y);
      body.acceleration = this.acceleration;
      body.allowGravity = true;
      body.gravity.set(0, particleGravity(Math.random()));
      body.angularVelocity = particleSpin(Math.random());
      body.angularAcceleration = particleSpin(Math.random());
    }
  };

  private readonly onLanding = (particle: GameObject, ground: GameObject): void => {
    const body = bodyOf(particle);
    body.velocity.set(0, 0);
    body.angularVelocity = 0;
    body.angularAcceleration = 0;
    this.acceleration.set(0, 0);
    if (this.doneObjects.has(particle) || !settlesOn(ground.name)) return;
    trace(ground.name);
    this.doneObjects.add(particle);
    const depth = sinkDepth(particle.x, ground.x);
    Tweens.create(particle).to({ y: particle.y + depth }, SINK_MS, Phaser.Easing.Linear.None, true);
    body.immovable = true;
    body.allowGravity = false;
  };
}
