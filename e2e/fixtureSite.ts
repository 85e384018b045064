import type { Route } from 'playwright-core';

import { type Deferred, deferred } from '../test/deferred';

function fixturePage(visit: number): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Fixture site</title></head>
<body style="margin:0;background:#1b1b1f;color:#f4efe9;font:18px/1.5 sans-serif">
<main style="padding:32px 24px">
<h1 style="margin:0 0 12px;font-size:28px">Fixture site</h1>
<p>The wrapped site, answered by the test.</p>
<p>Visit ${visit}</p>
</main>
</body>
</html>`;
}

/** Response headers that the site sends with every answer, by lower-case name. */
export type SiteHeaders = Readonly<Record<string, string>>;

/**
 * Stands in for the start address, for the browser and for the preview's server alike: counts
 * the frame's visits and answers each with a small page; answers other requests (the preview's
 * reachability check) with the headers alone. While it is unreachable, every request fails as a
 * name that does not resolve does.
 */
export class FixtureSite {
  private visitCount = 0;
  private held: Deferred<void> | undefined;
  private reachable = true;

  constructor(private readonly headers: SiteHeaders = {}) {}

  get visits(): number {
    return this.visitCount;
  }

  /** The next visit waits for the page until the test calls the function returned. */
  holdNextVisit(): () => void {
    const held = deferred<void>();
    this.held = held;
    return () => held.resolve();
  }

  /** From now on no request reaches the site, or every one does again. */
  setReachable(reachable: boolean): void {
    this.reachable = reachable;
  }

  async answer(route: Route): Promise<void> {
    if (!this.reachable) {
      await route.abort('namenotresolved');
      return;
    }
    const request = route.request();
    if (!request.isNavigationRequest()) {
      await route.fulfill({ status: 200, headers: { ...this.headers } });
      return;
    }
    this.visitCount += 1;
    const visit = this.visitCount;
    const held = this.held;
    this.held = undefined;
    await held?.promise;
    await route.fulfill({
      status: 200,
      headers: { ...this.headers, 'content-type': 'text/html; charset=utf-8' },
      body: fixturePage(visit),
    });
  }

  /** The site as the preview's server reaches it, through fetch. */
  async fetch(): Promise<Response> {
    if (!this.reachable) throw new TypeError('fetch failed', { cause: new Error('ENOTFOUND') });
    return new Response(null, { status: 200, headers: this.headers });
  }
}
