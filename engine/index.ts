/**
 * The engine core's script: it puts the engine's namespaces on the page for the game script and
 * the shell. It never defines a global `Main`: the shell takes that name to mean an older engine.
 */
import { Core } from './core/Core.ts';
import { trace } from './core/log.ts';
import { Main } from './core/Main.ts';
import { startGame } from './core/startGame.ts';
import { EventData } from './managers/EventData.ts';
import { EventManager } from './managers/EventManager.ts';
import { Localization } from './managers/Localization.ts';
import { MonetizationManager } from './managers/MonetizationManager.ts';
import { NetworkManager } from './managers/NetworkManager.ts';
import { ResourceManager } from './managers/ResourceManager.ts';
import { SceneManager } from './managers/SceneManager.ts';
import { SoundManager } from './managers/SoundManager.ts';
import { UnitResourceManager } from './managers/UnitResourceManager.ts';
import type { EngineGlobals } from './public.ts';
import { Component } from './scene/Component.ts';
import { componentRegistry } from './scene/Components.ts';
import { GameObject } from './scene/GameObject.ts';
import { GoCobrand } from './scene/GoCobrand.ts';
import { InputEvents } from './scene/InputEvents.ts';
import { Unit } from './scene/Unit.ts';
import { Bitmap } from './util/Bitmap.ts';
import { GameData } from './util/GameData.ts';
import { Globals } from './util/Globals.ts';
import { Util } from './util/Util.ts';

// Core imports Main as a type only, which keeps it a leaf, so the class itself has to be filled in
// here. Until this line runs, `Core.Main` is undefined.
Core.Main = Main;

/**
 * These keys become the global names, so the Util class is reached on the page as `Util.Util`.
 * `createEventData` and `destroyMap` are also offered directly; called that way, their `this` is
 * the plain namespace object and not the class.
 */
const engine: EngineGlobals = {
  Core,
  Managers: {
    EventManager,
    EventData,
    SceneManager,
    SoundManager,
    Localization,
    NetworkManager,
    ResourceManager,
    UnitResourceManager,
    MonetizationManager,
  },
  Scene: { GameObject, InputEvents, Component, Unit, GoCobrand },
  Util: {
    Util,
    createEventData: Util.createEventData,
    destroyMap: Util.destroyMap,
    Globals,
    Bitmap,
    GameData,
  },
};

const page = globalThis as unknown as Record<string, unknown>;
// EventManager, EventData and GameData become globals of their own besides their place in a
// namespace; both names lead to the same class. Publishing `startGame` starts nothing: the game is
// created when it is called.
Object.assign(page, engine, { EventManager, EventData, GameData, trace, startGame });
componentRegistry();
