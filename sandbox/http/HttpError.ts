/**
 * A refusal: the status and the JSON body `{ error, message }` the client reads. `error` is a
 * sentence for the player (the app shows it); `message` says what exactly was wrong, for the
 * developer reading the answer or the request log.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly error: string | undefined,
    readonly detail?: string,
  ) {
    super(error ?? detail ?? `HTTP ${status}`);
  }

  body(): { error?: string; message?: string } {
    const body: { error?: string; message?: string } = {};
    if (this.error !== undefined) body.error = this.error;
    if (this.detail !== undefined) body.message = this.detail;
    return body;
  }
}

/** What the player reads when the app sent something the server cannot use. */
export const UNREADABLE_REQUEST = 'The game could not read this request. Please update the app.';

export const badRequest = (error: string, detail?: string) => new HttpError(400, error, detail);
export const notFound = (error: string, detail?: string) => new HttpError(404, error, detail);
export const conflict = (error: string, detail?: string) => new HttpError(409, error, detail);

/** A 400 for a body the app should never have sent, with the detail for the developer. */
export const unreadable = (detail: string) => new HttpError(400, UNREADABLE_REQUEST, detail);

export const payloadTooLarge = (error: string, detail: string) => new HttpError(413, error, detail);

export const unsupportedMediaType = (detail: string) =>
  new HttpError(415, UNREADABLE_REQUEST, detail);
