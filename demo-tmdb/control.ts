/**
 * The test controls: injected faults and the log of requests received.
 */

export interface FaultSpec {
  /** A regular expression source, matched against the request path (no query). */
  path: string;
  status?: number;
  delayMs?: number;
  /** Sent instead of the real answer (status 200 unless `status` is given). */
  body?: string;
  /** How many requests it applies to; unlimited when left out. */
  times?: number;
}

export interface Fault extends FaultSpec {
  pattern: RegExp;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  /** null while the answer is still pending (a delayed request). */
  status: number | null;
  /** Arrival, in milliseconds since the epoch. */
  time: number;
}

/** Keeps a long session's log bounded; tests clear it far more often than this. */
const LOG_LIMIT = 20_000;
/** Faults in force at once; a test needs a handful. */
export const FAULT_LIMIT = 100;

export class Controls {
  private faults: Fault[] = [];
  private entries: LogEntry[] = [];

  /** Checks a fault from the control API; the text is the reason it is refused. */
  static parseFault(input: unknown): Fault | string {
    if (typeof input !== 'object' || input === null || Array.isArray(input))
      return 'expected a JSON object';
    const fields = input as Record<string, unknown>;
    if (typeof fields.path !== 'string') return '"path" must be a regular expression source (text)';
    let pattern: RegExp;
    try {
      pattern = new RegExp(fields.path);
    } catch (error) {
      return `"path" is not a regular expression: ${String(error)}`;
    }
    const { status, delayMs, body, times } = fields;
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
    ) {
      return '"status" must be an integer from 100 to 599';
    }
    if (
      delayMs !== undefined &&
      !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))
    ) {
      return '"delayMs" must be a number of milliseconds, 0 or more';
    }
    if (body !== undefined && typeof body !== 'string') return '"body" must be text';
    if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
      return '"times" must be an integer, 1 or more';
    }
    return {
      path: fields.path,
      pattern,
      status: status as number | undefined,
      delayMs: delayMs as number | undefined,
      body: body as string | undefined,
      times: times as number | undefined,
    };
  }

  /** Adds a fault; false, and nothing added, when `FAULT_LIMIT` are already in force. */
  addFault(fault: Fault): boolean {
    if (this.faults.length >= FAULT_LIMIT) return false;
    this.faults.push(fault);
    return true;
  }

  listFaults(): FaultSpec[] {
    return this.faults.map(({ path, status, delayMs, body, times }) => ({
      path,
      status,
      delayMs,
      body,
      times,
    }));
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault, in the order added, that matches; it is spent once its `times` run out. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.pattern.test(path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      if (left === 0) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, times: left };
    }
    return fault;
  }

  record(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  log(): LogEntry[] {
    return this.entries;
  }

  clearLog(): void {
    this.entries = [];
  }

  reset(): void {
    this.clearFaults();
    this.clearLog();
  }
}
