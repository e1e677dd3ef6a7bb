import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { ColourName } from './WorldState';

export interface PhotoJudgeLimits {
  /** Photos judged at once, each on a thread of its own. */
  threads: number;
  /** Photos that may wait for a thread; past that a photo is refused at once. */
  waiting: number;
}

/** Decoding a 12-megapixel photo takes about a second and 250 MB, so only a few at a time. */
export const DEFAULT_PHOTO_JUDGE_LIMITS: PhotoJudgeLimits = { threads: 2, waiting: 8 };

const WORKER_FILE = path.join(__dirname, 'photoJudgeWorker.cjs');

/** Every thread is busy and the queue is full: the photo was not judged. */
export class PhotoJudgeBusy extends Error {
  constructor() {
    super('Every photo judge is busy and the queue is full.');
  }
}

interface Job {
  id: number;
  photo: Uint8Array;
  resolve(colour: ColourName | undefined): void;
  reject(failure: Error): void;
}

interface Answer {
  id: number;
  colour?: ColourName | null;
  failure?: string;
}

/**
 * Judges photos (their main colour) on worker threads, so that decoding one never holds up the
 * server's other requests. Photos beyond the threads wait in a queue of bounded length.
 */
export class PhotoJudge {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private readonly live = new Set<Worker>();
  private started = 0;
  private nextId = 0;
  private closed = false;

  constructor(private readonly limits: PhotoJudgeLimits = DEFAULT_PHOTO_JUDGE_LIMITS) {}

  /** The photo's main colour; fails with `PhotoJudgeBusy`, or with why the photo is unreadable. */
  judge(photo: Buffer): Promise<ColourName | undefined> {
    if (this.closed) return Promise.reject(new PhotoJudgeBusy());
    const free = this.idle.length > 0 || this.started < this.limits.threads;
    if (!free && this.queue.length >= this.limits.waiting)
      return Promise.reject(new PhotoJudgeBusy());
    return new Promise((resolve, reject) => {
      this.nextId += 1;
      // A copy of its own, handed over to the thread without another copy.
      this.queue.push({ id: this.nextId, photo: new Uint8Array(photo), resolve, reject });
      this.next();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new PhotoJudgeBusy());
    const workers = [...this.live];
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private next(): void {
    if (this.queue.length === 0) return;
    const worker =
      this.idle.pop() ?? (this.started < this.limits.threads ? this.spawn() : undefined);
    if (!worker) return;
    const job = this.queue.shift() as Job;
    this.busy.set(worker, job);
    worker.postMessage({ id: job.id, photo: job.photo }, [job.photo.buffer as ArrayBuffer]);
  }

  private spawn(): Worker {
    this.started += 1;
    const worker = new Worker(WORKER_FILE);
    this.live.add(worker);
    worker.on('message', (answer: Answer) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      if (!this.closed) this.idle.push(worker);
      if (job && job.id === answer.id) {
        if (answer.failure !== undefined) job.reject(new Error(answer.failure));
        else job.resolve(answer.colour ?? undefined);
      }
      this.next();
    });
    // A thread that fails or ends (e.g. out of memory) fails its photo; another takes its place.
    const retire = (failure: Error) => {
      if (!this.live.delete(worker)) return;
      this.started -= 1;
      this.busy.get(worker)?.reject(failure);
      this.busy.delete(worker);
      const index = this.idle.indexOf(worker);
      if (index >= 0) this.idle.splice(index, 1);
      if (!this.closed) this.next();
    };
    worker.on('error', retire);
    worker.on('exit', () => retire(new Error('The photo judge stopped.')));
    worker.unref();
    return worker;
  }
}
