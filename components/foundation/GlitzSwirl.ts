import { GLITZ_PREFIX } from '../../common/fixedTexts.ts';
import type { EventData, GameObject } from '../engine.ts';
import { Core, Scene, trace } from '../engine.ts';
import { DevUtils } from './DevUtils.ts';
import { toMilliseconds } from './effectDelays.ts';
import { ITEM_PRESSED, REPEAT_KEY } from './effectEvents.ts';
import { isSet } from './fieldTexts.ts';
import {
  angleJitter,
  arcSweeps,
  burstDuration,
  centerRadius,
  centerSparkCount,
  fadeInDuration,
  jittered,
  polar,
  poolFillSize,
  randomSparkDelay,
  SPARK_ALPHA,
  SPARK_FADE_MS,
  sparksPerArc,
  squarePoint,
  usableSparkLines,
} from './glitzGeometry.ts';

const DEFAULT_SOUND = 'unlock';
const DEFAULT_SPARK1 = 'spark1';
const DEFAULT_SPARK2 = 'spark2';
/** On the festival dress-up, half the random sparks are pink. */
const PINK_SPARKS_UNIT = 'unit_1';
const PINK = 0xfbb5cc;
const NO_TINT = 0xffffff;

/** A start whose data says it repeats a finish already celebrated. */
function isRepeat(data: EventData | undefined): boolean {
  return data?.getData(REPEAT_KEY) === true;
}

/**
 * A sparkle burst around its object: sparks fade in one after another along half-circle arcs that
 * sweep round it, a few flicker at the centre and more pop up at random points of a square; the
 * burst clears itself after a while. Sparks come from one pool that lives for the whole run.
 */
export class GlitzSwirl extends Scene.Component {
  /** Clears a running burst; objects data may throw it from a button. */
  static readonly END_GLITZ = 'END_GLITZ';
  /** Spark objects not in use, shared by every burst and kept across units; handed out from the front. */
  static sparksPool: GameObject[] = [];
  /** How many spark objects were ever made; names them. */
  static totalSparks = 0;

  glitzSound = DEFAULT_SOUND;
  spark1Name = DEFAULT_SPARK1;
  spark2Name = DEFAULT_SPARK2;
  startEvent = ITEM_PRESSED;
  rings = 3;
  sparkLines = 20;
  initRadius = 200;
  spawnSpeed = 0.03;
  lifetime = 0.3;
  maxCenterSparks = 4;
  spark2SpawRate = 0.3;
  randomizePositions = true;
  alternateDirection = false;
  randomSparks = 20;
  randomSparkSpawnDuration = 1;

  container: GameObject | undefined = undefined;
  /** The running burst's sparks in creation order. */
  _sparks: GameObject[] = [];
  _spark1: GameObject | undefined = undefined;
  _spark2: GameObject | undefined = undefined;
  rc: Phaser.BitmapData | undefined = undefined;
  rc2: Phaser.BitmapData | undefined = undefined;
  activeTweens: Phaser.Tween[] = [];
  _lastTimer: Phaser.TimerEvent | undefined = undefined;

  override init(): void {
    const container = this.gameObject;
    if (!container) return;
    const name1 = isSet(this.spark1Name) ? this.spark1Name : DEFAULT_SPARK1;
    const name2 = isSet(this.spark2Name) ? this.spark2Name : DEFAULT_SPARK2;
    const spark1 = Scene.GameObject.getTransitionObject(name1);
    const spark2 = Scene.GameObject.getTransitionObject(name2);
    if (!spark1?.hasPicture || !spark2?.hasPicture) {
      const name = spark1?.hasPicture ? name2 : name1;
      trace(`GlitzSwirl on ${container.name}: the transition layer has no spark picture "${name}"; it stays off`);
      return;
    }
    this.container = container;
    this._sparks = [];
    this._spark1 = spark1;
    this._spark2 = spark2;
    // Each frame already has a canvas of its own size, so a copy of it is the whole picture.
    this.rc = spark1.getTexture();
    this.rc2 = spark2.getTexture();
    this.sparkLines = usableSparkLines(this.sparkLines);
    if (isSet(this.startEvent)) this.events.addEventListener(this.startEvent, this.onEvent);
    if (GlitzSwirl.sparksPool.length === 0) {
      GlitzSwirl.sparksPool.push(
        ...this.createNewObjects(poolFillSize(this.rings, this.sparkLines, this.randomSparks)),
      );
    }
    this.events.addEventListener(GlitzSwirl.END_GLITZ, this.onEndGlitz);
    this.lifetime = toMilliseconds(this.lifetime);
    this.spawnSpeed = toMilliseconds(this.spawnSpeed);
    this.randomSparkSpawnDuration = toMilliseconds(this.randomSparkSpawnDuration);
  }

  readonly onEvent = (data?: EventData): void => {
    if (isRepeat(data)) return;
    if (isSet(this.glitzSound)) DevUtils.playSound(this.glitzSound);
    this.end();
    this.generate(sparksPerArc(this.sparkLines));
  };

  readonly onEndGlitz = (): void => {
    this.end();
  };

  /** Runs one burst with `n` sparks per arc. */
  generate(n: number): void {
    const lifetime = this.lifetime;
    const spawn = this.spawnSpeed;
    const fadeIn = fadeInDuration(lifetime);
    for (const arc of arcSweeps(this.rings, n, this.initRadius, this.alternateDirection)) {
      let delay = 0;
      for (const angle of arc.angles) {
        const spark = this.createGo(angle, arc.radius, arc.scale);
        this._sparks.push(spark);
        this.fade(spark, { alpha: SPARK_ALPHA }, fadeIn, delay);
        this.fade(spark, { alpha: 0 }, SPARK_FADE_MS, lifetime + delay, { alpha: SPARK_ALPHA });
        delay += spawn;
      }
    }
    const centreSparks = centerSparkCount(Math.random, this.maxCenterSparks);
    for (let i = 0; i < centreSparks; i++) {
      const spark = this.createGo(
        360 * Math.random(),
        centerRadius(this.initRadius, this.rings, Math.random()),
        0.3 + 0.1 * Math.random(),
      );
      this._sparks.push(spark);
      const delay = Math.random() * n * spawn;
      this.fade(spark, { rotation: 0, alpha: SPARK_ALPHA }, SPARK_FADE_MS, delay);
      this.fade(spark, { rotation: 0, alpha: 0 }, SPARK_FADE_MS, lifetime + delay, { alpha: SPARK_ALPHA });
    }
    for (let i = 0; i < this.randomSparks; i++) {
      const delay = randomSparkDelay(Math.random(), this.randomSparkSpawnDuration, lifetime);
      const spark = this.createGoRandom();
      this._sparks.push(spark);
      this.fade(spark, { rotation: 0, alpha: SPARK_ALPHA }, fadeIn, delay);
      this.fade(spark, { rotation: 0, alpha: 0 }, SPARK_FADE_MS, lifetime + delay, { alpha: SPARK_ALPHA });
    }
    const duration = burstDuration(lifetime, n, this.randomSparks, spawn, this.randomSparkSpawnDuration);
    this._lastTimer = Core.game.time.events.add(duration, this.end);
  }

  /** Places one arc or centre spark at the angle and radius round the container's origin. */
  createGo(angle: number, radius: number, scale: number): GameObject {
    const spark = this.takeSpark();
    this.container?.addChild(spark);
    if (this._spark1) spark.anchor.copyFrom(this._spark1.anchor);
    spark.scale.set(scale, scale);
    spark.alpha = 0;
    const placed = this.randomizePositions ? jittered(angle, angleJitter(this.sparkLines), Math.random()) : angle;
    const point = polar(placed, radius);
    spark.position.set(point.x, point.y);
    this.giveTexture(spark);
    return spark;
  }

  /** Places one spark at a random point of the square round the container's origin. */
  createGoRandom(): GameObject {
    const spark = this.takeSpark();
    spark.tint = DevUtils.getCurrentUnitName() === PINK_SPARKS_UNIT && Math.random() > 0.5 ? PINK : NO_TINT;
    this.container?.addChild(spark);
    if (this._spark1) spark.anchor.copyFrom(this._spark1.anchor);
    const scale = 0.4 + 0.6 * Math.random();
    spark.scale.set(scale, scale);
    spark.alpha = 0;
    const point = squarePoint(this.initRadius, Math.random(), Math.random());
    spark.position.set(point.x, point.y);
    this.giveTexture(spark);
    return spark;
  }

  /** One new spark object, kept across units (a unit's end only detaches it). */
  createNewObject(): GameObject {
    const spark = new Scene.GameObject(Core.game, `${GLITZ_PREFIX}${GlitzSwirl.totalSparks}`, false, this.rc);
    GlitzSwirl.totalSparks++;
    spark.shouldBeDestroyed = false;
    return spark;
  }

  createNewObjects(count: number): GameObject[] {
    const sparks: GameObject[] = [];
    for (let i = 0; i < count; i++) sparks.push(this.createNewObject());
    return sparks;
  }

  /** Clears the running burst: its sparks go back to the pool and its tweens stop. */
  readonly end = (): void => {
    if (this._lastTimer) Core.game.time.events.remove(this._lastTimer);
    this._lastTimer = undefined;
    for (const spark of this._sparks) {
      spark.parent?.removeChild(spark);
      GlitzSwirl.sparksPool.push(spark);
    }
    for (const tween of this.activeTweens) tween.stop();
    this.activeTweens = [];
    this._sparks = [];
  };

  override destroy(): void {
    // A unit switch has discarded the tweens and the timer already; any other end must stop them here.
    this.end();
    this.rc?.destroy();
    this.rc2?.destroy();
    this.rc = undefined;
    this.rc2 = undefined;
    super.destroy();
  }

  private takeSpark(): GameObject {
    return GlitzSwirl.sparksPool.shift() ?? this.createNewObject();
  }

  private giveTexture(spark: GameObject): void {
    const surface = Math.random() > this.spark2SpawRate ? this.rc : this.rc2;
    if (surface) spark.loadTexture(surface);
  }

  /**
   * A linear tween of the spark after `delay`. The framework reads a tween's start values when the
   * tween is made, not when its delay ends, so a later fade names the values it starts from.
   */
  private fade(
    spark: GameObject,
    to: Record<string, number>,
    duration: number,
    delay: number,
    from?: Record<string, number>,
  ): void {
    const target = spark as unknown as Record<string, number>;
    const now: Record<string, number> = {};
    if (from) {
      for (const key of Object.keys(from)) {
        now[key] = target[key];
        target[key] = from[key];
      }
    }
    const tween = Core.game.add.tween(spark).to(to, duration, Phaser.Easing.Linear.None, true, delay);
    Object.assign(target, now);
    this.activeTweens.push(tween);
  }
}
