import type {
  AlertRequest,
  FacebookPhotoContent,
  ShareResult,
  ShareSheetOptions,
} from '@/services';
import { appAction, appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

export type {
  AlertButton,
  AlertRequest,
  FacebookPhotoContent,
  ShareSheetOptions,
} from '@/services';

/** How a share dialog ended; `failed` carries the failure's text. */
export type ShareOutcome =
  | { kind: 'shared'; message: string }
  | { kind: 'cancelled'; message: string }
  | { kind: 'failed'; message: string };

const failureText = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

const outcomeOf = (result: ShareResult): ShareOutcome =>
  result.completed
    ? { kind: 'shared', message: result.message }
    : { kind: 'cancelled', message: result.message };

const unknownFailure: ShareOutcome = { kind: 'failed', message: 'The share did not work.' };

/** Shows the Facebook share dialog with photo content. */
export const shareOnFacebook = (content: FacebookPhotoContent): AppThunk<Promise<ShareOutcome>> =>
  appQuery(
    'The Facebook share',
    async (_dispatch, _getState, { share }): Promise<ShareOutcome> => {
      try {
        const { isCancelled } = await share.showFacebookPhotoDialog(content);
        return isCancelled ? { kind: 'cancelled', message: '' } : { kind: 'shared', message: '' };
      } catch (failure) {
        return { kind: 'failed', message: failureText(failure) };
      }
    },
    unknownFailure,
  );

/** Whether the app with this package id is installed; false when the check fails. */
export const isAppInstalled = (packageId: string): AppThunk<Promise<boolean>> =>
  appQuery(
    'The installed-app check',
    (_dispatch, _getState, { share }) => share.isPackageInstalled(packageId),
    false,
  );

/** Shares to the options' one target app. */
export const shareToApp = (options: ShareSheetOptions): AppThunk<Promise<ShareOutcome>> =>
  appQuery(
    'A share to one app',
    async (_dispatch, _getState, { share }): Promise<ShareOutcome> => {
      try {
        return outcomeOf(await share.shareSingle(options));
      } catch (failure) {
        return { kind: 'failed', message: failureText(failure) };
      }
    },
    unknownFailure,
  );

/** Opens the general share sheet. */
export const openShareSheet = (options: ShareSheetOptions): AppThunk<Promise<ShareOutcome>> =>
  appQuery(
    'The share sheet',
    async (_dispatch, _getState, { share }): Promise<ShareOutcome> => {
      try {
        return outcomeOf(await share.open(options));
      } catch (failure) {
        return { kind: 'failed', message: failureText(failure) };
      }
    },
    unknownFailure,
  );

/** Shows the system alert. */
export const showSystemAlert = (request: AlertRequest): AppThunk =>
  appAction((_dispatch, _getState, { alert }) => alert.show(request));

/** Shows an information notice straight away, without passing the text through the store. */
export const showInfoToast = (text: string): AppThunk =>
  appAction((_dispatch, _getState, { toast }) => toast.info(text));
