/*
 * Renders a styled input through the right-to-left cache, then reads the generated CSS back from
 * the style tags that the cache itself owns.
 */
import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createRtlStyleCache } from './createRtlStyleCache';

const Field = styled.input({
  marginLeft: 12,
  '&::placeholder': { opacity: 0.7 },
  '&:read-only': { paddingLeft: 4 },
});

describe('createRtlStyleCache', () => {
  it('mirrors rules, pseudo-elements included', () => {
    const cache = createRtlStyleCache();
    render(
      <CacheProvider value={cache}>
        <Field placeholder="Search" readOnly />
      </CacheProvider>,
    );
    // Emotion's development mode writes rules as text nodes, which is why `textContent` holds
    // them; rules inserted through the CSSOM would not show here.
    const css = cache.sheet.tags.map((tag) => tag.textContent).join('');
    expect(css).toContain('margin-right:12px');
    expect(css).not.toContain('margin-left');
    expect(css).toContain('::placeholder');
    expect(css).toContain('padding-right:4px');
  });
});
