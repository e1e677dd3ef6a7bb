import { canvasJpegEncoder, capturedPhotoFromFile } from './capturedPhotoFromFile';
import type { CapturedPhoto, ImagePickerPort, PhotoRequest } from './imagePickerTypes';
import { webPhotoChooser, type PendingChooser } from './webPhotoChooser';

// A browser opens a file chooser only right after a user action. Where it cannot say whether
// there was one, the page asks for the press itself.
function hasUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation?.isActive ?? false;
}

function choosePhoto(request: PhotoRequest, withCamera: boolean): Promise<CapturedPhoto> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (withCamera) input.setAttribute('capture', '');
    input.style.display = 'none';
    let chooser: PendingChooser | undefined;
    let settled = false;
    const finish = (photo: CapturedPhoto | Promise<CapturedPhoto>) => {
      if (settled) return;
      settled = true;
      if (chooser) webPhotoChooser.withdraw(chooser);
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () =>
      finish(capturedPhotoFromFile(input.files?.[0], request.quality, canvasJpegEncoder)),
    );
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    // Safari delivers the chosen file only to an input in the document.
    document.body.appendChild(input);
    if (hasUserActivation()) {
      input.click();
      return;
    }
    chooser = {
      title: request.title,
      open: () => input.click(),
      cancel: () => finish({ didCancel: true }),
    };
    webPhotoChooser.offer(chooser);
  });
}

export const imagePicker: ImagePickerPort = {
  launchCamera: (request) => choosePhoto(request, true),
  launchImageLibrary: (request) => choosePhoto(request, false),
};
