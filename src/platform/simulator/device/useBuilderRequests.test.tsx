/*
 * Mounts a component that uses the polling hook, with fake timers and a stubbed `fetch`, and
 * counts its renders to tell a poll that changed nothing from one that did.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuilderRequests } from './useBuilderRequests';

const REQUEST = {
  id: 1,
  method: 'GET',
  url: 'https://analytics.example.net/v3/ping/?a=1',
  receivedAt: 1,
  service: 'ping',
};

describe('useBuilderRequests', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('renders again only when the log has changed', async () => {
    let answer: readonly object[] = [REQUEST];
    // Each call builds a new Response, because a body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify(answer)))),
    );
    let renders = 0;
    let seen = 0;
    function Log() {
      renders += 1;
      seen = useBuilderRequests('device-1').requests.length;
      return null;
    }
    render(<Log />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(seen).toBe(1);
    const settled = renders;

    // Five more polls return equal entries in new arrays; none may render.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(renders).toBe(settled);

    answer = [REQUEST, { ...REQUEST, id: 2 }];
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(seen).toBe(2);
  });
});
