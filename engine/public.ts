/**
 * The shape of the engine's page globals. The game script and the tests import these types only;
 * the values reach them through the page.
 */
import type { Core } from './core/Core.ts';
import type { EventData } from './managers/EventData.ts';
import type { EventManager } from './managers/EventManager.ts';
import type { Localization } from './managers/Localization.ts';
import type { MonetizationManager } from './managers/MonetizationManager.ts';
import type { NetworkManager } from './managers/NetworkManager.ts';
import type { ResourceManager } from './managers/ResourceManager.ts';
import type { SceneManager } from './managers/SceneManager.ts';
import type { SoundManager } from './managers/SoundManager.ts';
import type { UnitResourceManager } from './managers/UnitResourceManager.ts';
import type { Component } from './scene/Component.ts';
import type { GameObject } from './scene/GameObject.ts';
import type { GoCobrand } from './scene/GoCobrand.ts';
import type { InputEvents } from './scene/InputEvents.ts';
import type { Unit } from './scene/Unit.ts';
import type { Bitmap } from './util/Bitmap.ts';
import type { GameData } from './util/GameData.ts';
import type { Globals } from './util/Globals.ts';
import type { Util } from './util/Util.ts';

/**
 * Each member is typed with `typeof`, so it stands for the class itself, with its constructor and
 * statics, and not for an instance: a caller still writes `new` on `EventManager` to get a handle.
 */
export interface ManagersNamespace {
  EventManager: typeof EventManager;
  EventData: typeof EventData;
  SceneManager: typeof SceneManager;
  SoundManager: typeof SoundManager;
  Localization: typeof Localization;
  NetworkManager: typeof NetworkManager;
  ResourceManager: typeof ResourceManager;
  UnitResourceManager: typeof UnitResourceManager;
  MonetizationManager: typeof MonetizationManager;
}

/**
 * `Component` has to be the very class the engine loads, because `findComponentClass` accepts a
 * registered class only if it is or derives from that one by `instanceof`.
 */
export interface SceneNamespace {
  GameObject: typeof GameObject;
  InputEvents: typeof InputEvents;
  Component: typeof Component;
  Unit: typeof Unit;
  GoCobrand: typeof GoCobrand;
}

/**
 * `createEventData` and `destroyMap` take their types from the statics of `Util`, so a changed
 * signature there carries over here.
 */
export interface UtilNamespace {
  Util: typeof Util;
  createEventData: typeof Util.createEventData;
  destroyMap: typeof Util.destroyMap;
  Globals: typeof Globals;
  Bitmap: typeof Bitmap;
  GameData: typeof GameData;
}

/**
 * `Core` is a class at the top level while the other three are groups, so the `Util` class sits
 * one step deeper, at `Util.Util`.
 */
export interface EngineGlobals {
  Core: typeof Core;
  Managers: ManagersNamespace;
  Scene: SceneNamespace;
  Util: UtilNamespace;
}

/**
 * Type-only exports vanish when compiled: these names can annotate values but cannot follow `new`,
 * `extends` or `instanceof`.
 */
export type {
  Bitmap,
  Component,
  EventData,
  EventManager,
  GameData,
  GameObject,
  Globals,
  InputEvents,
  SceneManager,
  Unit,
  Util,
};
