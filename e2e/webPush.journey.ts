import { expect, test } from './support/fixtures';

// The web SDK looks for its push worker at the site's root; the export must carry it there.
test('the web export serves the push worker at its root, a script a browser registers', async ({ page }) => {
  const reply = await page.request.get('/firebase-messaging-sw.js');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/javascript/);
  expect(await reply.text()).toContain('firebase-messaging-compat.js');

  await page.goto('/');
  // Without a project config in its address the worker loads nothing, so this needs no network.
  const registered = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js', {
      scope: '/firebase-cloud-messaging-push-scope',
    });
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    await registration.unregister();
    return worker?.scriptURL ?? null;
  });
  expect(registered).toMatch(/\/firebase-messaging-sw\.js$/);
});
