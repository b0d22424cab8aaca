import { expect, openShell, test } from './fixtures';

// A page answered by the test itself counts as public: let it reach the demo server on the
// loopback as the real page does.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
    ],
  },
});

test("under a script-src 'self' policy without the hashes the splash still hands over", async ({
  page,
}) => {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    const answer = await route.fetch();
    await route.fulfill({
      response: answer,
      headers: { ...answer.headers(), 'content-security-policy': "script-src 'self'" },
    });
  });
  await openShell(page);
  await expect(page.locator('#first-frame')).toHaveCount(0);
});
