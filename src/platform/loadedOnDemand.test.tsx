// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedOnDemand, pagesLoadedTogether } from './loadedOnDemand';

// Unmounts what a test rendered, so that the next one's heading queries cannot find it, and gives
// back the real `console.error` after the test that silences it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

function Farewell({ name }: { name: string }) {
  return <h1>Goodbye {name}</h1>;
}

describe('a page loaded on demand', () => {
  it('is blank and busy until its code comes, then shows with its inputs; a second opening needs no fetch', async () => {
    // A placeholder until `load` runs; the promise then puts its own resolver here, so the test
    // decides when the code arrives.
    let arrive: (page: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Page = loadedOnDemand(load);

    // Rendering also runs the page's effect, which calls `load`, so `arrive` is the real resolver
    // by the time it is used below.
    const first = render(<Page name="Ravi" />);
    expect(first.container.querySelector('[aria-busy=true]')).not.toBeNull();
    arrive(Greeting);
    expect(await screen.findByRole('heading', { name: 'Hello Ravi' })).toBeDefined();
    first.unmount();

    // A new mount finds the module already loaded when it sets up its state, so the heading can be
    // read without waiting.
    render(<Page name="Asha" />);
    expect(screen.getByRole('heading', { name: 'Hello Asha' })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and the next opening fetches it again', async () => {
    // The failure is thrown while rendering, and the boundary that catches it logs to the console;
    // this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Page = loadedOnDemand(load);

    const failed = render(<Page name="Ravi" />);
    expect((await screen.findByRole('alert')).textContent).toContain('This page could not be loaded.');
    failed.unmount();

    // A fresh mount is needed: the boundary stays failed once it has caught something, and the new
    // page's effect is what asks for the code again.
    render(<Page name="Ravi" />);
    expect(await screen.findByRole('heading', { name: 'Hello Ravi' })).toBeDefined();
    // One rejected call and one that succeeded: a rejected fetch is not held on to, unlike a
    // successful one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows every page of its module at once after the first one brought the code, with one fetch', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting, Farewell }));
    const pageOf = pagesLoadedTogether(load);
    const First = pageOf((module) => module.Greeting);
    const Second = pageOf((module) => module.Farewell);

    render(<First name="Ravi" />);
    expect(await screen.findByRole('heading', { name: 'Hello Ravi' })).toBeDefined();
    // The second page has never been opened, yet it draws in its first render, because both pages
    // pick from the one module kept by `pagesLoadedTogether`.
    const second = render(<Second name="Asha" />);
    expect(second.container.querySelector('[aria-busy=true]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Goodbye Asha' })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows at once on its first opening when its code was fetched ahead, with no second fetch', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const pageOf = pagesLoadedTogether(load);
    const Page = pageOf((module) => module.Greeting);

    pageOf.fetchAhead();
    // `fetchAhead` returns nothing to wait for. This await gives the fetch's handler its turn to
    // store the module before the page is rendered.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const opened = render(<Page name="Ravi" />);
    expect(opened.container.querySelector('[aria-busy=true]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Hello Ravi' })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch ahead for the opening, which fetches again and shows the page', async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Greeting });
    const pageOf = pagesLoadedTogether(load);
    const Page = pageOf((module) => module.Greeting);

    pageOf.fetchAhead();
    // Waiting here lets the rejection clear the pending fetch, so the page below starts a new one
    // instead of joining the one that failed. That makes two calls: the failed fetch ahead and the
    // opening's own.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(<Page name="Ravi" />);
    expect(await screen.findByRole('heading', { name: 'Hello Ravi' })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
