import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, test as setup } from '@playwright/test';
import { accounts, appIdentity, authFile, standinUrl, type Role } from './support/standin';

// The app keeps the token in its secure store and the user in its preference store; on the web
// both plugins sit on localStorage under these keys.
const secureTokenKey = 'capacitor-storage_sessionToken';
const sessionUserKey = 'CapacitorStorage.sessionUser';

for (const role of Object.keys(accounts) as Role[]) {
  setup(`sign in as ${role}`, async ({ request }) => {
    const response = await request.post(`${standinUrl}/api/auth/login`, {
      headers: appIdentity(),
      data: accounts[role],
    });
    expect(response.status()).toBe(200);
    const session = (await response.json()) as { token: string; user: unknown };
    const file = authFile(role);
    mkdirSync(dirname(file), { recursive: true });
    const state = {
      cookies: [],
      origins: [
        {
          origin: standinUrl,
          localStorage: [
            { name: secureTokenKey, value: session.token },
            { name: sessionUserKey, value: JSON.stringify(session.user) },
          ],
        },
      ],
    };
    writeFileSync(file, JSON.stringify(state, null, 2));
  });
}
