/** One request as the browser was asked to send it. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface XhrRecording {
  /** In the order `send` was called. */
  sent: SentRequest[];
  /** Requests whose answer had arrived, in arrival order, with the status. */
  answered: { request: SentRequest; status: number }[];
  /** Stops watching, and lets go of the finished requests. */
  stop(): void;
}

interface Tracked {
  __recorded?: SentRequest;
}

/** Watches the browser's XMLHttpRequest without changing what it does. */
export function recordXhr(): XhrRecording {
  const prototype = XMLHttpRequest.prototype;
  const { open, setRequestHeader, send } = prototype;
  const finished: XMLHttpRequest[] = [];
  const recording: XhrRecording = {
    sent: [],
    answered: [],
    stop: () => {
      Object.assign(prototype, { open, setRequestHeader, send });
      // jsdom keeps a request's time-out timer after a cut connection; aborting a finished
      // request only clears it (no events, as in a browser).
      finished.splice(0).forEach((request) => request.abort());
    },
  };
  prototype.open = function (this: XMLHttpRequest & Tracked, ...args: Parameters<typeof open>) {
    this.__recorded = { method: args[0], url: String(args[1]), headers: {}, body: undefined };
    return open.apply(this, args);
  } as typeof open;
  prototype.setRequestHeader = function (this: XMLHttpRequest & Tracked, name, value) {
    if (this.__recorded) this.__recorded.headers[name.toLowerCase()] = value;
    return setRequestHeader.call(this, name, value);
  };
  prototype.send = function (this: XMLHttpRequest & Tracked, body) {
    const request = this.__recorded;
    if (request) {
      request.body = body;
      recording.sent.push(request);
      this.addEventListener('loadend', () => {
        recording.answered.push({ request, status: this.status });
        finished.push(this);
      });
    }
    return send.call(this, body);
  };
  return recording;
}
