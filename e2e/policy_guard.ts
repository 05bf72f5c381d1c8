// Every page of a browser test runs under the built app's Content Security Policy; what the policy
// refused (a script, a style, a connection, a frame) is reported to the test, which fails with it. A page
// that the policy breaks is found here rather than by a customer.
import type { BrowserContext } from 'playwright-core';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  page: string;
  /** whether the refused element stood on the page when the refusal was reported */
  onPage: boolean;
}

/** a refusal as Chromium writes it to the console: judged by the guard below, not as a console error */
export const isPolicyRefusal = (text: string) =>
  /violates the following Content Security Policy directive/.test(text);

/**
 * The sanitiser reads the server's HTML in a parsed document of its own that is never drawn: Chromium
 * reports the policy's refusal of each event handler attribute it meets there (a hostile article's).
 * What the page draws comes from the sanitised copy, through React, so these reports say nothing of the
 * page; a refused attribute of an element on the page is judged as any other refusal.
 */
const offPageAttribute = (v: PolicyViolation) => v.directive.endsWith('-attr') && !v.onPage;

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
        onPage: e.target instanceof Element && e.target.ownerDocument === document && e.target.isConnected,
      });
    });
  });
  return {
    violations,
    finish() {
      const judged = violations.filter((v) => !offPageAttribute(v));
      if (judged.length === 0) return;
      const lines = judged.map(
        (v) => `${v.directive} refused ${v.blocked || '(inline)'} at ${v.source} on ${v.page}`,
      );
      throw new Error(`the content policy refused ${judged.length} thing(s):\n  ${lines.join('\n  ')}`);
    },
  };
}
