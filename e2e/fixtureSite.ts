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

/** Stands in for the start address: counts its visits and answers each with a small page. */
export class FixtureSite {
  private visitCount = 0;
  private held: Deferred<void> | undefined;

  get visits(): number {
    return this.visitCount;
  }

  /** The next visit waits for the page until the test calls the function returned. */
  holdNextVisit(): () => void {
    const held = deferred<void>();
    this.held = held;
    return () => held.resolve();
  }

  async answer(route: Route): Promise<void> {
    this.visitCount += 1;
    const visit = this.visitCount;
    const held = this.held;
    this.held = undefined;
    await held?.promise;
    await route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: fixturePage(visit),
    });
  }
}
