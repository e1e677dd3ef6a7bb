import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { jpegDimensions, PHOTO_PIXEL_LIMIT } from './jpegDimensions';
import type { ColourName } from './WorldState';

export interface PhotoJudgeLimits {
  /** Photos judged at once at most, each on a thread of its own. */
  threads: number;
  /** Photos that may wait for a thread; past that a photo is refused at once. */
  waiting: number;
  /**
   * Pixels being decoded at once, over all threads: a photo waits until its pixels fit beside
   * those being decoded (a photo alone always goes). By default one photo of the largest size.
   */
  pixels?: number;
}

/**
 * Decoding a 13-megapixel photo takes about a second and over 400 MB, so the pixels being
 * decoded at once are what is bounded; two threads judge smaller photos side by side.
 */
export const DEFAULT_PHOTO_JUDGE_LIMITS: PhotoJudgeLimits = {
  threads: 2,
  waiting: 8,
  pixels: PHOTO_PIXEL_LIMIT,
};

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
  /** The pixels its header claims; what its decoding is counted as. */
  pixels: number;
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
 * server's other requests. Photos beyond the threads or the pixel budget wait, in order, in a
 * queue of bounded length.
 */
export class PhotoJudge {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private readonly live = new Set<Worker>();
  private started = 0;
  private nextId = 0;
  private closed = false;
  /** The pixels of the photos being decoded now. */
  private decoding = 0;
  private readonly pixelBudget: number;

  constructor(private readonly limits: PhotoJudgeLimits = DEFAULT_PHOTO_JUDGE_LIMITS) {
    this.pixelBudget = limits.pixels ?? PHOTO_PIXEL_LIMIT;
  }

  /** The photo's main colour; fails with `PhotoJudgeBusy`, or with why the photo is unreadable. */
  judge(photo: Buffer): Promise<ColourName | undefined> {
    if (this.closed) return Promise.reject(new PhotoJudgeBusy());
    const dimensions = jpegDimensions(photo);
    const pixels = dimensions ? dimensions.width * dimensions.height : 0;
    if (!this.canStart(pixels) && this.queue.length >= this.limits.waiting)
      return Promise.reject(new PhotoJudgeBusy());
    return new Promise((resolve, reject) => {
      this.nextId += 1;
      // A copy of its own, handed over to the thread without another copy.
      this.queue.push({ id: this.nextId, photo: new Uint8Array(photo), pixels, resolve, reject });
      this.next();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new PhotoJudgeBusy());
    const workers = [...this.live];
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  /** Whether a photo of these pixels would be decoded at once: a thread is free and it fits. */
  private canStart(pixels: number): boolean {
    const thread = this.idle.length > 0 || this.started < this.limits.threads;
    const fits = this.decoding === 0 || this.decoding + pixels <= this.pixelBudget;
    return this.queue.length === 0 && thread && fits;
  }

  private next(): void {
    while (this.queue.length > 0) {
      const head = this.queue[0];
      if (this.decoding > 0 && this.decoding + head.pixels > this.pixelBudget) return;
      const worker =
        this.idle.pop() ?? (this.started < this.limits.threads ? this.spawn() : undefined);
      if (!worker) return;
      const job = this.queue.shift() as Job;
      this.decoding += job.pixels;
      this.busy.set(worker, job);
      worker.postMessage({ id: job.id, photo: job.photo }, [job.photo.buffer as ArrayBuffer]);
    }
  }

  /** Takes a thread's photo off the books once it is judged or its thread failed. */
  private finish(worker: Worker): Job | undefined {
    const job = this.busy.get(worker);
    this.busy.delete(worker);
    if (job) this.decoding -= job.pixels;
    return job;
  }

  private spawn(): Worker {
    this.started += 1;
    const worker = new Worker(WORKER_FILE);
    this.live.add(worker);
    worker.on('message', (answer: Answer) => {
      const job = this.finish(worker);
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
      this.finish(worker)?.reject(failure);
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
