/*
 * Renders the preview with a caller's container style and checks the layer's computed style and
 * its tap handling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ImagePreview } from './ImagePreview';

it('closes on a tap anywhere, the picture included, and takes style entries over its own', () => {
  const onCancel = vi.fn();
  render(
    <ImagePreview
      source={{ uri: 'http://127.0.0.1/uploads/a.jpg' }}
      onCancel={onCancel}
      styles={{ container: { paddingTop: 20 } }}
    />,
  );
  const layer = screen.getByTestId('imagePreview');
  const { position, top, bottom, left, right, paddingTop, backgroundColor } = getComputedStyle(layer);
  // The edges and the shade are the preview's own entries; they remain because the caller's
  // paddingTop of 20 is merged over them.
  expect([position, top, bottom, left, right, paddingTop, backgroundColor]).toEqual([
    'absolute',
    '0px',
    '0px',
    '0px',
    '0px',
    '20px',
    'rgba(0, 0, 0, 0.6)',
  ]);
  // The press handler sits on the layer, so this click counts by bubbling up from the picture: 1 +
  // 1 = 2 calls.
  fireEvent.click(screen.getByTestId('imagePreview.image'));
  fireEvent.click(layer);
  expect(onCancel).toHaveBeenCalledTimes(2);
});
