// Every page of a browser test runs under the built app's Content Security Policy; what the policy
// refused (a script, a style, a connection, a frame) is reported to the test, which fails with it. A page
// that the policy breaks is found here rather than by a customer.
import type { BrowserContext } from 'playwright-core';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  page: string;
}

declare global {
  interface Window {
    __policyViolation?: (v: PolicyViolation) => void;
  }
}

export interface PolicyGuard {
  violations: PolicyViolation[];
  /** throws with what was refused, if anything was */
  finish(): void;
}

export async function installPolicyGuard(context: BrowserContext): Promise<PolicyGuard> {
  const violations: PolicyViolation[] = [];
  await context.exposeFunction('__policyViolation', (v: PolicyViolation) => {
    violations.push(v);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      void window.__policyViolation?.({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
        page: location.pathname,
      });
    });
  });
  return {
    violations,
    finish() {
      if (violations.length === 0) return;
      const lines = violations.map(
        (v) => `${v.directive} refused ${v.blocked || '(inline)'} at ${v.source} on ${v.page}`,
      );
      throw new Error(`the content policy refused ${violations.length} thing(s):\n  ${lines.join('\n  ')}`);
    },
  };
}
