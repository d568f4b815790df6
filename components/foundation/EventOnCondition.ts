import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import { Scene, trace, Util } from '../engine.ts';
import { components } from '../registry.ts';
import {
  type ConditionOperation,
  collectOperands,
  findOperation,
  holdsForSomePair,
  type Operand,
  type OperandReaders,
  type OperandSources,
} from './conditionRules.ts';
import { DevUtils } from './DevUtils.ts';
import { isSet, pairsOf } from './fieldTexts.ts';

/**
 * Throws an event once when a comparison holds between numbers of the data, kept globals, unit
 * start and end counts and static values of registered classes. The values are read at `init`
 * and checked at each occurrence of `checkOnEvent`.
 */
export class EventOnCondition extends Scene.Component {
  checkOnEvent = UNSET_MARKER;
  toThrowEvent = UNSET_MARKER;
  /** Key, value, key, value ... sent with the event. */
  eventData = UNSET_MARKER;
  condition = UNSET_MARKER;
  globalName = UNSET_MARKER;
  unitStart = UNSET_MARKER;
  unitEnd = UNSET_MARKER;
  nr: Operand | undefined = undefined;
  /** "Class.member" of a class in the registry. */
  staticVariable = UNSET_MARKER;
  rightSideGlobalName = UNSET_MARKER;
  rightSideUnitStart = UNSET_MARKER;
  rightSideUnitEnd = UNSET_MARKER;
  rightSideNr: Operand | undefined = undefined;
  rightSideStaticVariable = UNSET_MARKER;

  leftSideNumbers: Operand[] = [];
  rightSideNumbers: Operand[] = [];
  operation: ConditionOperation | undefined = undefined;
  /** The event has been thrown; it never is again in this component's life. */
  found = false;

  override init(): void {
    this.findOperation();
    this.initLeftSide();
    this.initRightSide();
    if (isSet(this.checkOnEvent)) this.events.addEventListener(this.checkOnEvent, this.checkCondition);
  }

  findOperation(): void {
    this.operation = undefined;
    if (!isSet(this.condition)) {
      this.report('no condition: it never fires');
      return;
    }
    this.operation = findOperation(this.condition);
    if (!this.operation) this.report(`condition "${this.condition}" names no comparison: it never fires`);
  }

  initLeftSide(): void {
    this.leftSideNumbers = this.operands({
      globalName: this.globalName,
      unitStart: this.unitStart,
      unitEnd: this.unitEnd,
      nr: this.nr,
      staticVariable: this.staticVariable,
    });
  }

  initRightSide(): void {
    this.rightSideNumbers = this.operands({
      globalName: this.rightSideGlobalName,
      unitStart: this.rightSideUnitStart,
      unitEnd: this.rightSideUnitEnd,
      nr: this.rightSideNr,
      staticVariable: this.rightSideStaticVariable,
    });
  }

  readonly checkCondition = (): void => {
    if (this.found || !this.operation) return;
    if (!holdsForSomePair(this.operation, this.leftSideNumbers, this.rightSideNumbers)) return;
    // Marked first: a listener of the thrown event may throw the checked event again.
    this.found = true;
    this.throwEvent();
  };

  throwEvent(): void {
    if (!isSet(this.toThrowEvent)) return;
    const data = isSet(this.eventData) ? Util.createEventData(pairsOf(this.eventData)) : undefined;
    this.events.throwEvent(this.toThrowEvent, data);
  }

  private operands(sources: OperandSources): Operand[] {
    return collectOperands(sources, READERS, (message) => this.report(message));
  }

  private report(message: string): void {
    trace(`EventOnCondition on ${this.gameObject?.name ?? '?'}: ${message}`);
  }
}

const READERS: OperandReaders = {
  global: (name) => Util.Globals.getFromGlobals(name),
  unitStarts: (name) => DevUtils.getUnitStartTimes(name),
  unitEnds: (name) => DevUtils.getUnitEndTimes(name),
  get registry() {
    return components();
  },
};
