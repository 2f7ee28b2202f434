/*
 * Checks which pages and values are handed on to be saved, and how one page's keeping follows the
 * stack it belongs to. The page session is mocked, so the tests look at what `savePages` receives;
 * the keeping tests pass in their own stack and save function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKeeping, saveForReload } from './keptForReload';
import { savePages } from './pageSession';

// Vitest hoists this above the imports, so the module under test gets the mock too.
vi.mock('./pageSession', () => ({ savePages: vi.fn() }));

beforeEach(() => {
  // The mock is shared, and the cases below read its first call, which must be their own.
  vi.mocked(savePages).mockClear();
});

/**
 * The default `kept` is a new object at each call, so pages do not share values.
 */
const page = (key: number, request: unknown, kept: Record<string, unknown> = {}) => ({
  key,
  request,
  kept,
  restored: false,
});

describe('saveForReload', () => {
  // In the second case page 2 has a request but lies above page 1, which has none, so it is
  // dropped too.
  it.each([
    ['every page, when each can be reopened', [page(0, 'home'), page(1, 'goals')], ['home', 'goals']],
    [
      'the pages beneath the first that cannot be reopened',
      [page(0, 'home'), page(1, undefined), page(2, 'goal')],
      ['home'],
    ],
    ['nothing, when the home page cannot be reopened', [page(0, undefined), page(1, 'goals')], []],
  ])('keeps %s', (_, pages, requests) => {
    saveForReload(pages);
    expect(vi.mocked(savePages).mock.calls[0][0].map((saved) => saved.request)).toEqual(requests);
  });

  it('keeps each page with the values it keeps', () => {
    saveForReload([page(0, 'home', { tab: 2 })]);
    expect(savePages).toHaveBeenCalledWith([{ request: 'home', kept: { tab: 2 } }]);
  });
});

describe('pageKeeping', () => {
  it('keeps a value, saves the stack with it, and forgets it for undefined', () => {
    const goals = page(1, 'goals');
    const save = vi.fn();
    // The stack holds the very object passed beside it; membership goes by identity, so an equal
    // copy would count as closed.
    const keeping = pageKeeping(() => [page(0, 'home'), goals], goals, save);

    keeping.keep('draft', 'Score 50');
    expect(keeping.kept('draft')).toBe('Score 50');
    expect(goals.kept).toEqual({ draft: 'Score 50' });
    keeping.keep('draft', undefined);
    expect(keeping.kept('draft')).toBeUndefined();
    expect(goals.kept).toEqual({});
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('has nothing kept and keeps nothing for a page already closed', () => {
    const closed = page(1, 'goals', { draft: 'Score 50' });
    const save = vi.fn();
    // The stack lacks `closed`, so its old draft can be neither read nor changed.
    const keeping = pageKeeping(() => [page(0, 'home')], closed, save);

    expect(keeping.kept('draft')).toBeUndefined();
    keeping.keep('draft', 'Score 100');
    expect(closed.kept).toEqual({ draft: 'Score 50' });
    expect(save).not.toHaveBeenCalled();
  });
});
