/**
 * The id of the row an Update writes, as the details page gives it. Anything but a whole number
 * stops the press before it writes. `what` names the record, such as "match".
 */
export function idToUpdate(notifyParent: () => unknown, what: string): number {
  const id = notifyParent();
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new Error(`This ${what} has no stored row to update.`);
  return id;
}
