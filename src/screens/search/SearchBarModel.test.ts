/*
 * Checks that the model's open and close events move both its state and the DOM focus, whether the
 * input is attached before or after the bar opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchBarModel } from './SearchBarModel';

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The input must be in the document, because a detached element cannot become
 * `document.activeElement`.
 */
function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

describe('SearchBarModel', () => {
  it('opens with focus on the field and closes with the focus dropped', () => {
    const model = new SearchBarModel();
    const input = field();
    model.focusNode.attach(input);
    expect(model.state.kind).toBe('closed');

    model.add('OpenSearchBar');
    expect(model.state).toEqual({ kind: 'open', focusNode: model.focusNode });
    expect(document.activeElement).toBe(input);

    model.add('CloseSearchBar');
    expect(model.state.kind).toBe('closed');
    expect(document.activeElement).not.toBe(input);
  });

  // The request made while opening is remembered by the focus node and carried out by `attach`.
  it('focuses a field that appears only after the bar opened', () => {
    const model = new SearchBarModel();
    model.add('OpenSearchBar');
    const input = field();
    model.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });
});
