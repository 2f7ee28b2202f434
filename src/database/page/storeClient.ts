import type { OperationKind, OperationResults, StoreOperation, StoreReply, StoreRequest } from '../protocol';
import { type StoreError, fromStoreErrorData, storeFailure } from '../storeErrors';

/** The part of a `Worker` the client uses. */
export type StoreWorker = Pick<Worker, 'postMessage' | 'addEventListener' | 'terminate'>;

interface PendingRequest {
  resolve(result: OperationResults[OperationKind]): void;
  reject(error: StoreError): void;
}

/**
 * The page's end of the store worker. The worker is started by the first request; if it cannot
 * start, or breaks down, every request it still owes fails and the next request starts a new one.
 */
export class StoreClient {
  private _worker: StoreWorker | undefined;
  private _nextId = 1;
  private readonly _pending = new Map<number, PendingRequest>();

  constructor(private readonly _createWorker: () => StoreWorker) {}

  /** Sends one operation; `name` is the caller's name for it, used if it fails. */
  request<K extends OperationKind>(
    name: string,
    operation: Extract<StoreOperation, { kind: K }>,
  ): Promise<OperationResults[K]> {
    return new Promise<OperationResults[K]>((resolve, reject) => {
      let worker: StoreWorker;
      try {
        worker = this._worker ??= this._start();
      } catch (error) {
        reject(storeFailure('workerFailed', `The store's worker could not be started: ${String(error)}`));
        return;
      }
      const id = this._nextId++;
      this._pending.set(id, { resolve: resolve as PendingRequest['resolve'], reject });
      const request: StoreRequest = { id, name, operation };
      worker.postMessage(request);
    });
  }

  /**
   * Starts the worker ahead of the first request, so that SQLite is ready sooner. A worker that
   * cannot start is left to the first request, which reports it.
   */
  start(): void {
    try {
      this._worker ??= this._start();
    } catch {
      this._worker = undefined;
    }
  }

  private _start(): StoreWorker {
    const worker = this._createWorker();
    worker.addEventListener('message', (event: MessageEvent<StoreReply>) => this._settle(event.data));
    worker.addEventListener('error', (event: Event) =>
      this._breakDown(worker, (event as Partial<ErrorEvent>).message ?? 'an error'),
    );
    worker.addEventListener('messageerror', () => this._breakDown(worker, 'a message it could not read'));
    return worker;
  }

  private _settle(reply: StoreReply): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(fromStoreErrorData(reply.error));
  }

  private _breakDown(worker: StoreWorker, what: string): void {
    if (this._worker !== worker) return;
    worker.terminate();
    this._worker = undefined;
    const error = storeFailure('workerFailed', `The store's worker stopped with ${what}.`);
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}
