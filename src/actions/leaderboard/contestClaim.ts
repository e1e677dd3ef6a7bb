import { buildSettings } from '@/config/buildSettings';
import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

const office = buildSettings.shakeContestClaim;

/** How the shake contest's winner collects the prize, followed by the phone link. */
export const SHAKE_CONTEST_CLAIM_INSTRUCTIONS =
  `Stop by our office in ${office.officeNeighbourhood} and see where the pirate magic begins! ` +
  'Choose from an array of fun tokens from our treasure chest when you visit.  ' +
  `${office.operatorCompanyName}, parent company of the Brinemark, is open ` +
  `${office.openingDaysAndHours}. We are located at ${office.officeAddress}. ` +
  'For questions, please call';

/** The office's phone number as the phone link shows it. */
export const OFFICE_PHONE_NUMBER = office.officePhoneNumber;

/** Calls the office: "telprompt:" asks first on iOS, "tel:" elsewhere. */
export const dialOffice = (): AppThunk<Promise<void>> =>
  appQuery(
    'Opening the phone link',
    async (_dispatch, _getState, { device }) => {
      const scheme = device.appInfo().platform === 'ios' ? 'telprompt:' : 'tel:';
      await device.openLink(`${scheme}${OFFICE_PHONE_NUMBER}`);
    },
    undefined,
  );
