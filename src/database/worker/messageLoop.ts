import type { StoreReply, StoreRequest } from '../protocol';
import type { StoreService } from './storeService';
import { toStoreErrorData } from '../storeErrors';

/** Answers each request the page posts, in one reply, a file's bytes handed over rather than copied. */
export function answerMessages(service: StoreService): void {
  self.addEventListener('message', (event: MessageEvent<StoreRequest>) => {
    const request = event.data;
    void service(request).then((reply) => {
      try {
        const transfer = reply.ok && reply.result instanceof Uint8Array ? [reply.result.buffer] : [];
        self.postMessage(reply, { transfer });
      } catch (error) {
        // A result that cannot be sent still gets an answer.
        const failure: StoreReply = {
          id: request.id,
          ok: false,
          error: toStoreErrorData(error, request.name),
        };
        self.postMessage(failure);
      }
    });
  });
}
