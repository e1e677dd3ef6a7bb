export type FaultMode = 'respond' | 'hang' | 'drop';

export interface FaultRule {
  method?: string;
  /** A path, a path prefix ending at a segment boundary, or a pattern with "*" for one segment. */
  path: string;
  count: number;
  status: number;
  body: unknown;
  mode: FaultMode;
}

function pathMatches(rulePath: string, requestPath: string): boolean {
  const ruleParts = rulePath.replace(/\/+$/, '').split('/');
  const requestParts = requestPath.split('/');
  if (ruleParts.length > requestParts.length) return false;
  return ruleParts.every((part, index) => part === '*' || part === requestParts[index]);
}

/** The next `count` requests that match a rule get the rule's answer instead of the server's. */
export class FaultInjector {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Takes one use of the first rule that matches, or gives back `undefined`. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method ? candidate.method.toUpperCase() === method : method !== 'OPTIONS') &&
        pathMatches(candidate.path, path),
    );
    if (!rule) return undefined;
    rule.count -= 1;
    if (rule.count <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }
}
