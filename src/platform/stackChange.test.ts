/*
 * Exercises `changeStack` on plain arrays of named pages, with no React or browser history
 * involved. One table compares the names left, bottom first, after changes that take effect;
 * another covers changes with nothing to do. The last test checks what a replacement inherits.
 */
import { describe, expect, it } from 'vitest';
import { changeStack, type StackChange } from './stackChange';

interface TestPage {
  name: string;
  onClosed: () => void;
  opener: unknown;
}

/**
 * Each page gets its own closure and opener text, so a value taken from the wrong page fails the
 * comparison.
 */
const page = (name: string): TestPage => ({ name, onClosed: () => {}, opener: `${name}'s opener` });
// Frozen, so that a change made in place throws instead of passing unseen.
const stackOf = (...names: string[]) => Object.freeze(names.map(page));
const names = (stack: readonly TestPage[]) => stack.map((entry) => entry.name);
const replacement = { name: 'replacement' };

describe('changeStack', () => {
  it.each<[string, readonly TestPage[], StackChange<TestPage>, string[]]>([
    ['a push onto the home page', stackOf('home'), { push: page('goals') }, ['home', 'goals']],
    [
      'a push onto a pushed page',
      stackOf('home', 'goals'),
      { push: page('goal') },
      ['home', 'goals', 'goal'],
    ],
    ['closing the top page', stackOf('home', 'goals', 'goal'), { closeAbove: 1 }, ['home', 'goals']],
    ['closing every page above the home page', stackOf('home', 'goals', 'goal'), { closeAbove: 0 }, ['home']],
    [
      'a replacement of the page beneath the top',
      stackOf('home', 'goals', 'goal'),
      { replaceBelow: replacement },
      ['home', 'replacement', 'goal'],
    ],
    [
      'a replacement of the home page beneath the top',
      stackOf('home', 'goal'),
      { replaceBelow: replacement },
      ['replacement', 'goal'],
    ],
  ])('makes %s', (_, stack, change, expected) => {
    // For example, `closeAbove: 1` on three pages: 3 > 2, so `slice(0, 2)` leaves home and goals.
    expect(names(changeStack(stack, change))).toEqual(expected);
  });

  it.each<[string, readonly TestPage[], StackChange<TestPage>]>([
    ['closing above the top page', stackOf('home', 'goals'), { closeAbove: 1 }],
    ['closing above a depth past the top', stackOf('home', 'goals'), { closeAbove: 4 }],
    ['closing the home page alone', stackOf('home'), { closeAbove: 0 }],
    ['replacing beneath the home page alone', stackOf('home'), { replaceBelow: replacement }],
  ])('leaves the very same stack for %s', (_, stack, change) => {
    // `toBe` compares identity, so an equal copy would fail; React can skip a render when
    // `setPages` gets the same array.
    expect(changeStack(stack, change)).toBe(stack);
  });

  it('hands the replaced page its closing and opener over to the replacement', () => {
    const stack = stackOf('home', 'goals', 'goal');
    const [, replaced, top] = stack;
    const changed = changeStack(stack, { replaceBelow: replacement });
    expect(changed[1]).toEqual({ ...replacement, onClosed: replaced.onClosed, opener: replaced.opener });
    // The top page must stay the same object, since `PageSlot` memoizes its keeping by page
    // identity.
    expect(changed[2]).toBe(top);
  });
});
