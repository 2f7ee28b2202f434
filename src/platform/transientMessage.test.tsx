// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMessagePlacement, showTransientMessage, TransientMessageHost } from './transientMessage';

// The fake clock goes in before the host renders, so every timeout the host sets runs on it. The
// current message lives in the module, not in the host, so one left showing by a test is still
// there at the next render; each test therefore shows its own first.
beforeEach(() => {
  vi.useFakeTimers();
  render(<TransientMessageHost />);
});

// Unmounting comes first, so the host clears its pending timeout while the fake clock is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const undoButton = () => screen.queryByRole('button', { name: 'Undo' });

describe('a transient message', () => {
  it.each([
    ['a short one', 'short', undefined, 1000],
    ['a long one', 'long', undefined, 2000],
    ['one with an action', 'short', { label: 'Undo', run: () => {} }, 5000],
  ] as const)('%s shows for its time, then goes', (_, length, action, shownFor) => {
    act(() => showTransientMessage('Goal deleted.', length, action));
    // Stops one millisecond short, at 999, 1999 or 4999, so that the next single millisecond pins
    // the exact end.
    act(() => vi.advanceTimersByTime(shownFor - 1));
    expect(screen.getByRole('status').textContent).toBe('Goal deleted.');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('');
    expect(undoButton()).toBeNull();
  });

  it('offers its action beside the text read out; pressing it ends the message and runs it once', () => {
    const run = vi.fn();
    act(() => showTransientMessage('Goal deleted.', 'short', { label: 'Undo', run }));
    fireEvent.click(undoButton()!);
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe('');
    expect(undoButton()).toBeNull();
  });

  it('is replaced by a new one, whose action is its own', () => {
    const run = vi.fn();
    act(() => showTransientMessage('Goal deleted.', 'short', { label: 'Undo', run }));
    act(() => showTransientMessage('Successfully created your goal!'));
    expect(screen.getByRole('status').textContent).toBe('Successfully created your goal!');
    expect(undoButton()).toBeNull();
  });

  it('ends its offer when a page opens over the one it was made on, not when one closes', async () => {
    const page = (name: string) => {
      const element = document.createElement('div');
      // Pages are recognised by the `data-page` attribute, which the page stack puts on each slot.
      element.dataset.page = name;
      return document.body.appendChild(element);
    };
    const [list, form] = [page('list'), page('form')];
    act(() => showTransientMessage('Goal deleted.', 'short', { label: 'Undo', run: () => {} }));
    // The message's placing comes in its own module; mutation records arrive after the change.
    await act(async () => void (await loadMessagePlacement()));
    // The async act lets the pending mutation records be delivered before the check. The clock is
    // never advanced in this test, so the five second timeout cannot be what removes the button
    // below.
    await act(async () => form.remove());
    expect(undoButton()).not.toBeNull();
    await act(async () => void page('goals'));
    expect(undoButton()).toBeNull();
    list.remove();
  });
});
