import { expect, test } from '@playwright/test';
import type * as LoginValues from '../src/app/loginValues';
import type * as Session from '../src/net/sessionStore';
import { pageSettled } from './settled';

const appUrl = () => process.env.APP_URL ?? '';

test('an agreement set in the login engine reaches the main engine box', async ({ context }) => {
  const main = await context.newPage();
  const errors: string[] = [];
  main.on('pageerror', (e) => errors.push(e.message));
  await main.goto(appUrl());
  await expect(main.locator('[data-route="/"]')).toBeVisible();
  const nonce = new URL(main.url()).searchParams.get('launchNonce');
  expect(nonce).toBeTruthy();

  const login = await context.newPage();
  await login.goto(`${appUrl()}login.html?isAgreeAgreement=false&launchNonce=${nonce}`);
  await expect(login.locator('[data-route="/login"]')).toBeVisible();
  await login.evaluate(async () => {
    const url = '/src/app/loginValues.ts';
    const { setLoginAgreementAgreed } = (await import(url)) as typeof LoginValues;
    await setLoginAgreementAgreed(true);
  });

  await expect
    .poll(() =>
      main.evaluate(async () => {
        const url = '/src/net/sessionStore.ts';
        const { SessionStore } = (await import(url)) as typeof Session;
        return SessionStore.box.get('agree_login_agreement') ?? null;
      }),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});

test('a login engine with a wrong nonce cannot write to the main engine', async ({ context }) => {
  const main = await context.newPage();
  await main.goto(appUrl());
  await expect(main.locator('[data-route="/"]')).toBeVisible();
  const login = await context.newPage();
  await login.goto(`${appUrl()}login.html?launchNonce=forged`);
  await expect(login.locator('[data-route="/login"]')).toBeVisible();
  await login.evaluate(async () => {
    const url = '/src/app/loginValues.ts';
    const { setLoginAgreementAgreed } = (await import(url)) as typeof LoginValues;
    await setLoginAgreementAgreed(true);
  });
  // Whatever the write sent on its way has arrived once both engines have settled.
  await pageSettled(login);
  await pageSettled(main);
  const stored = await main.evaluate(async () => {
    const url = '/src/net/sessionStore.ts';
    const { SessionStore } = (await import(url)) as typeof Session;
    return SessionStore.box.get('agree_login_agreement') ?? null;
  });
  expect(stored).toBeNull();
});
