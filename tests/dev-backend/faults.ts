/** A fault the development backend injects into matching API requests. */
export interface FaultRule {
  /** An API path such as "/api/auth/login"; a trailing "*" matches a prefix; "*" matches all. */
  path: string;
  method?: string;
  /** Wait this long before answering (or before the other fault). */
  delayMs?: number;
  /** Answer with this status and body instead of the real handler. */
  status?: number;
  body?: unknown;
  /** Headers of that answer, such as a redirect's "location". */
  headers?: Record<string, string>;
  /** Send this raw text as a JSON-typed body (a malformed body). */
  rawBody?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * In-process tests only: hold the answer until this promise settles (then apply the rest of
   * the rule), so that a test sees the request in flight without waiting on the clock.
   */
  until?: Promise<unknown>;
  /** In-process tests only: called when a request this rule applies to arrives. */
  onArrival?: () => void;
  /** Apply this many times, then forget the rule; forever when absent. */
  times?: number;
}

export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that matches the request, counted as used. */
  take(method: string, path: string): FaultRule | null {
    const index = this.rules.findIndex((rule) => {
      if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
      if (typeof rule.path !== 'string') return false;
      if (rule.path === '*') return true;
      return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
    });
    if (index < 0) return null;
    const rule = this.rules[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}
