import { expect, type Page } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

export function webUrl(): string {
  const url = process.env.E2E_WEB_URL;
  if (!url) {
    throw new Error('E2E_WEB_URL is not set: run the browser tests through Playwright.');
  }
  return url;
}

/** Watches a page for console errors, page errors and any request that would leave the machine. */
export function watchPage(page: Page) {
  const consoleErrors: string[] = [];
  const outsideRequests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !LOCAL_HOSTS.has(url.hostname)) {
      outsideRequests.push(request.url());
    }
  });
  return {
    expectClean() {
      expect(consoleErrors).toEqual([]);
      expect(outsideRequests).toEqual([]);
    },
  };
}
