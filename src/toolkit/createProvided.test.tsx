/*
 * Renders small readers under nested and mismatched providers to check which value reaches them.
 * Two kinds are made once for all the tests, and only the first one's provider is taken, so a read
 * of the second kind has nothing to find.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createProvided } from './createProvided';

const { Provider: TitleProvider, useProvided: useTitle } = createProvided<string>('Title');
const { useProvided: useCount } = createProvided<number>('Count');

function Title() {
  return <p>{useTitle()}</p>;
}

describe('createProvided', () => {
  it('gives each reader the nearest provided value', () => {
    render(
      <TitleProvider value="outer">
        <Title />
        <TitleProvider value="inner">
          <Title />
        </TitleProvider>
      </TitleProvider>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['outer', 'inner']);
  });

  it('fails clearly when nothing provides the value, even if another kind is provided', () => {
    // React logs an error thrown while rendering, so the console is silenced for the throw
    // expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Count() {
      return <p>{useCount()}</p>;
    }
    expect(() =>
      render(
        <TitleProvider value="x">
          <Count />
        </TitleProvider>,
      ),
    ).toThrow('No Count is provided above this component');
  });
});
