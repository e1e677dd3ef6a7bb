import { expect, type Page } from '@playwright/test';

import { leavesTheMachine } from './fixtures';

export function webUrl(): string {
  const url = process.env.E2E_WEB_URL;
  if (!url) {
    throw new Error('E2E_WEB_URL is not set: run the browser tests through Playwright.');
  }
  return url;
}

/**
 * Watches a page for console errors, page errors and any request that would leave the machine
 * (the host names given are mapped to this machine).
 */
export function watchPage(page: Page, machineHosts: readonly string[] = []) {
  const consoleErrors: string[] = [];
  const outsideRequests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  page.on('request', (request) => {
    if (leavesTheMachine(new URL(request.url()), machineHosts)) {
      outsideRequests.push(request.url());
    }
  });
  return {
    consoleErrors,
    expectNothingSentOffTheMachine() {
      expect(outsideRequests).toEqual([]);
    },
    expectClean() {
      expect(consoleErrors).toEqual([]);
      expect(outsideRequests).toEqual([]);
    },
  };
}

/** Opens the app and waits out the splash until the sign-in screen shows. */
export async function openAtLogin(page: Page): Promise<void> {
  await page.goto(webUrl());
  await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 15_000 });
}

/**
 * The scenes beneath a pushed one stay in the page, hidden; tests act on what the player sees.
 */
export function visibleLabel(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export async function fillField(page: Page, label: string, value: string): Promise<void> {
  await visibleLabel(page, label).fill(value);
}

export async function signUpThroughTheApp(
  page: Page,
  name: string,
  email: string,
  password: string,
) {
  await visibleText(page, 'SignUp').click();
  await fillField(page, 'Name', name);
  await fillField(page, 'Email', email);
  await fillField(page, 'Password', password);
  await visibleText(page, 'REGISTER').click();
}

export async function logInThroughTheApp(page: Page, email: string, password: string) {
  await fillField(page, 'Email', email);
  await fillField(page, 'Password', password);
  await visibleText(page, 'Log In').click();
}

/** The dashboard is on screen when its links are. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByText('Terms & Conditions')).toBeVisible({ timeout: 15_000 });
}
