import type { OperationKind, OperationRequest, OperationResults } from '../protocol';

/** What the worker does for one kind of operation; `ticket` is its place in line for the opening. */
export type Handler<K extends OperationKind> = (
  request: OperationRequest<K>,
  ticket: number,
) => Promise<OperationResults[K]>;

/** The handlers of some kinds of operation, each answering with its own kind's answer. */
export type Handlers<K extends OperationKind> = { [Kind in K]: Handler<Kind> };
