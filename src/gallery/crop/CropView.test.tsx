/*
 * Follows the object URL behind the cropped picture from mount to unmount, by spying on its
 * creation and release. One address must serve the whole life of the view and be revoked once.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CropController } from './CropController';
import { CropView } from './CropView';

describe('CropView', () => {
  it('keeps the picture’s address while its effects run twice, and lets go of it when it goes', async () => {
    const made = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const view = render(
      <CropView
        bytes={new Uint8Array([1, 2, 3])}
        aspectRatio={0.45}
        controller={new CropController()}
        handleColor="#000"
      />,
    );
    // Lets pending microtasks run, so that a release put off until after mounting would be caught
    // below.
    await act(() => Promise.resolve());
    expect(made).toHaveBeenCalledTimes(1);
    expect(revoked).not.toHaveBeenCalled();
    const image = view.container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(made.mock.results[0]?.value);

    view.unmount();
    await act(() => Promise.resolve());
    expect(revoked.mock.calls).toEqual([[made.mock.results[0]?.value]]);
  });
});
