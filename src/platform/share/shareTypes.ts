/** Photo content for the Facebook share dialog. */
export interface FacebookPhotoContent {
  contentType: 'photo';
  photos: { imageUrl: string; userGenerated: boolean; caption: string }[];
  commonParameters: { ref: string; hashtag: string };
}

/** What the share sheet hands to a target app (or to the general sheet). */
export interface ShareSheetOptions {
  title: string;
  /** The MIME type of the shared file. */
  type: string;
  message: string;
  /** The file, as a data URL. */
  url: string;
  /** The one target app, for a share to it alone. */
  social?: 'instagram';
  failOnCancel: boolean;
}

/** How a share ended: the player went through with it, or closed it. */
export interface ShareResult {
  completed: boolean;
  /** What the platform said about it. */
  message: string;
}

export const SHARE_CANCELLED_MESSAGE = 'Share cancelled';

/** The social share facilities of this platform. Failures reject with an `Error`. */
export interface SharePort {
  /** Shows the Facebook share dialog; resolves whether the player cancelled it. */
  showFacebookPhotoDialog(content: FacebookPhotoContent): Promise<{ isCancelled: boolean }>;
  /** Whether an app with this package id is installed (Android). */
  isPackageInstalled(packageId: string): Promise<boolean>;
  /** Shares to the options' `social` target alone. */
  shareSingle(options: ShareSheetOptions): Promise<ShareResult>;
  /** Opens the general share sheet. */
  open(options: ShareSheetOptions): Promise<ShareResult>;
}
