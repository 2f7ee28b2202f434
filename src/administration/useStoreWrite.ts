import { useRef, useState } from 'react';
import { shownFailure, type ShownFailure } from '../layout/failureAlert';
import { usePageNavigator } from '../platform/pageStack';
import { usePageOpen } from '../platform/usePageOpen';
import { showTransientMessage, type MessageLength } from '../platform/transientMessage';
import { StoreError } from '../database/storeErrors';

/** What a form says when its write failed before anything was stored. */
export const nothingSaved = 'Nothing was saved.';

/** One store write and what to say if it fails. */
interface WriteStep {
  write: () => Promise<unknown>;
  /** Says what did not happen when the write fails, such as "Nothing was saved."; the store's reason follows. */
  notDone: string;
  /**
   * For a deletion: said instead when the record had gone already (deleted elsewhere), since what
   * the player asked for has happened; the page closes as after the deletion.
   */
  goneAlready?: string;
}

/** A write that a press has decided on, and what to say about it. */
export interface PlannedWrite extends WriteStep {
  /**
   * Writes that follow, each started only once the one before it is committed. A failed one
   * stops the press there with its own `notDone`: the writes before it stay committed.
   */
  then?: readonly WriteStep[];
  /** Said once every write has been committed, as the page closes; nothing is said when absent. */
  done?: { text: string; length: MessageLength; undo?: () => Promise<unknown> };
}

/** What the message after a deletion says when its Undo could not put the record back. */
export const notUndone = 'The deletion was not undone.';

/** Offers Undo with the message; a failed undo says so. */
function undoAction(undo: () => Promise<unknown>) {
  return {
    label: 'Undo',
    run: () =>
      void undo().catch((error: unknown) =>
        showTransientMessage(shownFailure(notUndone, error).text, 'long'),
      ),
  };
}

const isRecordGone = (error: unknown) => error instanceof StoreError && error.reason === 'recordGone';

export interface StoreWrite {
  /** A press is being carried out: its buttons are disabled until it is over. */
  busy: boolean;
  /** Why the last press wrote nothing, for the alert above the buttons; null otherwise. */
  failure: string | null;
  /** The technical account of that failure, for the alert's details; null when there is none. */
  failureDetails: string | null;
  /**
   * Carries out one press. `plan` runs the form's checks (it may wait for the store) and gives
   * the write to make, or null when the checks failed. The page closes and the success message
   * shows only once every write is committed; if the plan or the write fails, the page stays open
   * with everything entered and says so. Presses while one is in progress are ignored.
   */
  press(plan: () => Promise<PlannedWrite | null>): void;
}

export function useStoreWrite(): StoreWrite {
  const { pop } = usePageNavigator();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<ShownFailure | null>(null);
  const pressing = useRef(false);
  // Left by the back arrow while a write is pending, the page must not close another one.
  const pageOpen = usePageOpen();

  const fail = (notDone: string, error: unknown) => {
    const shown = shownFailure(notDone, error);
    setFailure(shown);
    showTransientMessage(shown.text, 'long');
  };

  /** Answers whether the write was committed. */
  const carryOut = async (plan: () => Promise<PlannedWrite | null>): Promise<boolean> => {
    let planned: PlannedWrite | null;
    try {
      planned = await plan();
    } catch (error) {
      // The checks could not be finished (the names could not be read, say): no write was started.
      fail(nothingSaved, error);
      return false;
    }
    if (!planned) return false;
    for (const step of [planned, ...(planned.then ?? [])]) {
      try {
        await step.write();
      } catch (error) {
        if (step.goneAlready !== undefined && isRecordGone(error)) {
          if (pageOpen.current) pop();
          showTransientMessage(step.goneAlready, 'long');
          return true;
        }
        fail(step.notDone, error);
        return false;
      }
    }
    if (pageOpen.current) pop();
    const { done } = planned;
    if (done) showTransientMessage(done.text, done.length, done.undo && undoAction(done.undo));
    return true;
  };

  const press = (plan: () => Promise<PlannedWrite | null>) => {
    if (pressing.current) return;
    pressing.current = true;
    setBusy(true);
    setFailure(null);
    void carryOut(plan).then((written) => {
      // After a write the page is closing: its buttons stay disabled so it cannot be written twice.
      if (written) return;
      pressing.current = false;
      setBusy(false);
    });
  };

  return { busy, failure: failure?.text ?? null, failureDetails: failure?.details ?? null, press };
}
