import type { ReactNode, RefObject } from 'react';
import { ButtonRow, RaisedButton } from '../layout/buttons';
import { FailureAlert } from '../layout/failureAlert';
import { clearOfMessage } from '../platform/transientMessage';
import { useRestoredRecordCheck, type StoredRecord } from './restoredRecord';
import type { PlannedWrite, StoreWrite } from './useStoreWrite';

export type SaveLabel = 'Submit' | 'Update';

interface RecordFormProps {
  className: string;
  /** "new" for the creation layout, with Submit; anything else is the update layout, with Delete and Update. */
  type: string;
  /** The form's element, where a press looks for its first failing field. */
  formRef: RefObject<HTMLDivElement | null>;
  storeWrite: StoreWrite;
  /** What a press of Submit or Update writes once the form's checks pass; null when they fail. */
  plannedWrite: (label: SaveLabel) => Promise<PlannedWrite | null>;
  /** What Delete writes: at once, with no confirmation and no checks. */
  deletion: () => PlannedWrite;
  /** The record the update layout edits, checked for after a reload. */
  stored: StoredRecord;
  /** The form's fields, top to bottom. */
  children: ReactNode;
}

/** What the match, goal and journal forms share: their fields, why a press saved nothing, their buttons. */
export function RecordForm({
  className,
  type,
  formRef,
  storeWrite,
  plannedWrite,
  deletion,
  stored,
  children,
}: RecordFormProps) {
  const { busy, failure, failureDetails, press } = storeWrite;
  useRestoredRecordCheck(type === 'new' ? null : stored);

  const submitButton = (label: SaveLabel) => (
    <RaisedButton label={label} disabled={busy} onPress={() => press(() => plannedWrite(label))} />
  );

  const deleteButton = () => (
    <RaisedButton
      label="Delete"
      tone="danger"
      disabled={busy}
      onPress={() => press(() => Promise.resolve(deletion()))}
    />
  );

  // Past the fields, the two layouts differ in their buttons alone.
  const newPage = () => submitButton('Submit');
  const updatePage = () => (
    <>
      {deleteButton()}
      {submitButton('Update')}
    </>
  );

  return (
    <div className={className} ref={formRef} aria-busy={busy}>
      {children}
      {/* What a press says and its buttons stay in view: the bottom message never covers them. */}
      <div className="record-form-end" {...clearOfMessage}>
        <FailureAlert text={failure} details={failureDetails} />
        <ButtonRow>{type === 'new' ? newPage() : updatePage()}</ButtonRow>
      </div>
    </div>
  );
}
