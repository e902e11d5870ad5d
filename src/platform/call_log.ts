/**
 * What a stand-in keeps of every call made to it: the method and its final
 * arguments, in call order. Browser tests read it through __standIns, so the
 * entries stay plain data.
 */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The argument lists of every call to one method. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  countOf(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  clear(): void {
    this.calls.length = 0;
  }
}
