import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame } from './AfterFirstFrame';
import type { Route } from './Route';
import { RouteContext, type RouteScope } from './useRoute';

const route = {} as Route;
const pushedLater: RouteScope = { route, isCurrent: true, shownAtStart: false };

/** Frame callbacks held until the test draws the frame. */
function holdFrames(): { readonly draw: () => void } {
  const held: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => held.push(callback));
  return { draw: () => act(() => held.splice(0).forEach((callback) => callback(0))) };
}

/** Lets the tasks queued so far run (the frame's paint is over by then). */
const tasksRun = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/** Two parts of a page, each drawn after the first frame; what each commit showed. */
function renderPage(scope: RouteScope | undefined): string[] {
  const commits: string[] = [];
  const page = (
    <Profiler id="page" onRender={() => commits.push(document.body.textContent)}>
      {['bar', 'grid'].map((name) => (
        <AfterFirstFrame key={name} placeholder={`${name} placeholder;`}>
          {`${name};`}
        </AfterFirstFrame>
      ))}
    </Profiler>
  );
  render(scope ? <RouteContext value={scope}>{page}</RouteContext> : page);
  return commits;
}

afterEach(() => vi.restoreAllMocks());

describe('AfterFirstFrame', () => {
  it.each([
    ['a route on screen from the start', { route, isCurrent: true, shownAtStart: true }],
    ['outside any route', undefined],
  ])('on %s draws the content at once', (_, scope) => {
    holdFrames();
    expect(renderPage(scope).at(0)).toBe('bar;grid;');
  });

  it('on a route pushed later draws the content once the first frame is painted, all in one render', async () => {
    const frames = holdFrames();
    const commits = renderPage(pushedLater);
    await tasksRun();
    expect(document.body.textContent).toBe('bar placeholder;grid placeholder;');
    // Frame callbacks run before the frame is drawn: the content must not be in it.
    frames.draw();
    expect(document.body.textContent).toBe('bar placeholder;grid placeholder;');
    await tasksRun();
    expect(commits.filter((shown) => shown !== commits[0])).toEqual(['bar;grid;']);
  });
});
