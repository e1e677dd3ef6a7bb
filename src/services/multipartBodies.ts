import { appendPhotoFile, type PhotoFile } from '@/platform/multipartFile';

export type { PhotoFile } from '@/platform/multipartFile';

/** The body of `/quest/{id}/complete-activity-quest`. */
export function activityImageBody(photo: PhotoFile): FormData {
  const form = new FormData();
  appendPhotoFile(form, 'activity_image', photo);
  return form;
}

/** The body of `/photo-challenge/{id}/submit-answer`. */
export function photoChallengeBody(photo: PhotoFile): FormData {
  const form = new FormData();
  appendPhotoFile(form, 'photo', photo);
  return form;
}

export interface ProfileForm {
  /** Only a newly picked picture; left out otherwise. */
  picture?: PhotoFile | null;
  name: string;
  phone_number: string;
  email: string;
}

/** The body of `/user/update`: the picture when there is one, then name, phone number, e-mail. */
export function profileUpdateBody({ picture, name, phone_number, email }: ProfileForm): FormData {
  const form = new FormData();
  if (picture) {
    appendPhotoFile(form, 'profile_picture', picture);
  }
  form.append('name', name);
  form.append('phone_number', phone_number);
  form.append('email', email.toLowerCase());
  return form;
}
