/*
 * Renders the crop mode with a real controller and checks that its crop button does nothing until
 * a crop box can be read. The test attaches a region to the controller by hand, in place of the
 * ready cropper, and presses the same button before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core';
import { CropController } from './CropController';
import { CropMode } from './CropMode';

const theme = buildAppConfig().activities.find((entry) => entry.activity.kind === 'photoGallery')
  ?.activity.theme;

describe('CropMode', () => {
  it('lets the crop button act only once the crop view has its box', () => {
    if (!theme) throw new Error('No gallery theme');
    const controller = new CropController(vi.fn());
    const onCrop = vi.fn();
    render(
      <CropMode
        theme={theme}
        title="Image (4)"
        bytes={new Uint8Array([0xff, 0xd8])}
        controller={controller}
        onClose={vi.fn()}
        onCrop={onCrop}
        onPreview={vi.fn()}
      />,
    );
    const button = screen.getByRole('button', { name: /Crop and set as wallpaper/ });
    // The picture has not been laid out here, so the crop component is not ready.
    expect(controller.hasCropBox).toBe(false);
    fireEvent.click(button);
    expect(onCrop).not.toHaveBeenCalled();
    // Nothing renders again between the two clicks: the button's handler asks the controller at
    // the time of the click, so attaching is enough.
    controller.attach(() => ({ x: 0, y: 0, width: 1152, height: 2560 }), new Uint8Array());
    fireEvent.click(button);
    expect(onCrop).toHaveBeenCalledTimes(1);
  });
});
