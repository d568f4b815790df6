/** A single-use key/value record carried by one event; the bus destroys it when the event has been delivered. */
export class EventData {
  data: Map<string, unknown> | undefined = undefined;
  /** How many throws are delivering this record right now; it is destroyed when the outermost one ends. */
  _deliveries = 0;

  addData(key: string, value: unknown): void {
    if (!this.data) this.data = new Map();
    this.data.set(key, value);
  }

  getData(key: string): unknown {
    return this.data?.get(key);
  }

  destroy(): void {
    this.data?.clear();
    this.data = undefined;
  }
}
