/*
 * Checks how `StoreClient` pairs replies with requests and recovers when its worker fails, without
 * running a real worker. Each scripted worker records what the client posts, and the test then
 * dispatches replies or failure events to the listeners the client added when it started that
 * worker.
 */
import { describe, expect, it } from 'vitest';
import type { StoreReply, StoreRequest } from '../protocol';
import { StoreClient, type StoreWorker } from './storeClient';
import { failureSentences } from '../failureSentences';

const workerFailedMessage = failureSentences.workerFailed({ record: 'record' });

/** A worker that keeps what it is sent, answers only when told to, and can break down. */
class ScriptedWorker extends EventTarget {
  /**
   * Kept in sending order, so a test can read the ids the client gave instead of assuming them.
   */
  readonly received: StoreRequest[] = [];
  terminated = false;
  postMessage(request: StoreRequest): void {
    this.received.push(request);
  }
  answer(reply: StoreReply): void {
    // Listeners run before `dispatchEvent` returns, so the client has dealt with the reply by the
    // next line of the test.
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }
  breakDown(type: 'error' | 'messageerror'): void {
    this.dispatchEvent(new Event(type));
  }
  terminate(): void {
    this.terminated = true;
  }
}

function clientWithWorkers(): { client: StoreClient; workers: ScriptedWorker[] } {
  const workers: ScriptedWorker[] = [];
  // The client calls this whenever it needs a new worker, so the length of `workers` counts the
  // starts.
  const client = new StoreClient(() => {
    const worker = new ScriptedWorker();
    workers.push(worker);
    return worker as unknown as StoreWorker;
  });
  return { client, workers };
}

describe('StoreClient', () => {
  it('starts its worker on the first request only and matches each reply to its request', async () => {
    const { client, workers } = clientWithWorkers();
    expect(workers).toHaveLength(0);

    const names = client.request('getGoalNames', { kind: 'readNames', table: 'Goals' });
    const removal = client.request('deleteGoal', { kind: 'delete', table: 'Goals', id: 4 });
    // A request is posted while `request` is still running, so both are here without waiting.
    const [worker] = workers;
    const [first, second] = worker.received;
    // The second request is answered first: a client pairing replies by order of arrival would
    // give this failure to `names`.
    worker.answer({
      id: second.id,
      ok: false,
      error: { reason: 'operationFailed', message: 'deleteGoal failed: disk full', details: '' },
    });
    worker.answer({ id: first.id, ok: true, result: ['nets'] });

    expect(workers).toHaveLength(1);
    expect(second).toMatchObject({ name: 'deleteGoal', operation: { kind: 'delete', id: 4 } });
    await expect(names).resolves.toEqual(['nets']);
    await expect(removal).rejects.toMatchObject({
      name: 'StoreError',
      message: 'deleteGoal failed: disk full',
    });
  });

  it.each(['error', 'messageerror'] as const)(
    'fails every waiting request when the worker reports %s, then starts a new worker',
    async (type) => {
      const { client, workers } = clientWithWorkers();
      const waiting = [
        client.request('getGoals', { kind: 'readAll', table: 'Goals' }),
        client.request('exportDatabase', { kind: 'export' }),
      ];

      workers[0].breakDown(type);

      // Both requests must fail, though a breakdown names no request.
      await Promise.all(
        waiting.map((request) =>
          expect(request).rejects.toMatchObject({ reason: 'workerFailed', message: workerFailedMessage }),
        ),
      );
      expect(workers[0].terminated).toBe(true);

      const retry = client.request('getGoals', { kind: 'readAll', table: 'Goals' });
      expect(workers).toHaveLength(2);
      // Ids go on counting across workers: after two requests to the first, this one has id 3, so
      // it is read from the new worker.
      workers[1].answer({ id: workers[1].received[0].id, ok: true, result: [] });
      await expect(retry).resolves.toEqual([]);
    },
  );

  it('fails the request, without hanging, when no worker can be made, and tries again next time', async () => {
    let attempts = 0;
    const client = new StoreClient(() => {
      attempts += 1;
      throw new DOMException('Workers are not allowed here.', 'SecurityError');
    });

    // The failed start leaves no worker behind, so the second request calls the factory again,
    // which makes two attempts.
    for (const name of ['getJournals', 'getJournals']) {
      await expect(client.request(name, { kind: 'readAll', table: 'Journals' })).rejects.toMatchObject({
        reason: 'workerFailed',
      });
    }
    expect(attempts).toBe(2);
  });
});
