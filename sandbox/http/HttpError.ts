/** A failure answer: the status and the JSON body `{ error, message }` the client reads. */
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

export const badRequest = (error: string) => new HttpError(400, error);
export const notFound = (error: string) => new HttpError(404, error);
export const conflict = (error: string) => new HttpError(409, error);
