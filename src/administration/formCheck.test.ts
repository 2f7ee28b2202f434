/*
 * Feeds formCheck sets of field answers: null and false pass, alone or mixed, while a single
 * message or true flag fails the whole form.
 */
import { describe, expect, it } from 'vitest';
import { formCheck, type FieldAnswer } from './formCheck';

describe('formCheck', () => {
  it.each<[string, Record<string, FieldAnswer>, boolean]>([
    ['every message clear', { name: null, details: null }, true],
    ['every flag off', { ballError: false, overError: false }, true],
    ['messages and flags clear together', { name: null, overError: false }, true],
    ['one message', { name: null, details: 'Please enter a value' }, false],
    ['one flag on', { name: null, ballError: true }, false],
  ])('%s passes: %s', (_case, fields, passed) => {
    // Compares the whole result, so the answers must also come back unchanged beside the verdict.
    expect(formCheck(fields)).toEqual({ passed, fields });
  });
});
