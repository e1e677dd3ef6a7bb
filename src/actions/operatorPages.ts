import { buildSettings } from '@/config/buildSettings';

export interface OperatorPage {
  headerText: string;
  url: string;
}

function page(headerText: string, path: string): OperatorPage {
  return { headerText, url: `${buildSettings.operatorWebsite}${path}` };
}

/** The operator's pages the dashboard opens inside the app. */
export const operatorPages = {
  prizes: page('PRIZES', '/prizes'),
  termsAndConditions: page('TERMS & CONDITIONS', '/terms-and-conditions'),
  privacyPolicy: page('PRIVACY POLICY', '/privacy-policy'),
} as const;

/**
 * The address the pages the app makes are loaded from: the operator's site. A page loaded from
 * no address has no origin, and the video player it embeds refuses a page that does not name
 * itself.
 */
export const appPageBaseAddress = `${buildSettings.operatorWebsite}/`;
