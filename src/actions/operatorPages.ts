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
