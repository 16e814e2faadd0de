/*
 * Tests the picture field through what a user sees and presses, and checks the size limit of a
 * crop by plain numbers. The camera plugin is replaced by a mock, so a test decides what the
 * gallery answers, while the picking code between the field and the plugin runs for real. The
 * callbacks given to the field are spies, and the address of a preview is followed through a spy
 * on URL.revokeObjectURL.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { croppedSize } from '@/common/widgets/images/crop_to_jpeg';
import { ImageField } from '@/common/widgets/images/image_field';
import { PickedImage } from '@/common/widgets/images/picked_image';
import { GalleryTheme } from '@/dev/gallery_theme';

/**
 * vi.mock is lifted above the imports, so the mock its factory refers to has to be lifted too; an
 * ordinary const would not be initialised yet.
 */
const getPhoto = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto },
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
}));

/**
 * Renders an empty field with fresh spies. The given props are spread last, so they win over the
 * defaults, the two spies included.
 */
function field(props: Partial<Parameters<typeof ImageField>[0]> = {}) {
  const onPicked = vi.fn();
  const onRemove = vi.fn();
  render(
    <GalleryTheme brightness="light">
      <ImageField
        aspect={1.6}
        picked={null}
        storedPath={null}
        onPicked={onPicked}
        onRemove={onRemove}
        title="Add a representative image"
        subtitle="JPG or PNG · 16:10 ratio"
        {...props}
      />
    </GalleryTheme>,
  );
  return { onPicked, onRemove };
}

describe('ImageField', () => {
  it('frees the address of a preview once it is replaced or left', () => {
    const revoke = vi.fn();
    Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
    const frame = (picked: PickedImage | null) => (
      <GalleryTheme brightness="light">
        <ImageField
          aspect={1}
          picked={picked}
          storedPath="/images/kept.png"
          onPicked={vi.fn()}
          onRemove={vi.fn()}
          title="Add"
          subtitle="JPG"
        />
      </GalleryTheme>
    );
    const { rerender, unmount } = render(frame(new PickedImage('blob:first', new Uint8Array())));
    rerender(frame(new PickedImage('blob:second', new Uint8Array())));
    // Only the replaced address is freed at this point; the second is still on screen.
    expect(revoke.mock.calls).toEqual([['blob:first']]);
    // Removing the picture runs the cleanup that frees the second address. The unmount after it
    // adds no call, because a null picture registers no cleanup.
    rerender(frame(null));
    unmount();
    expect(revoke.mock.calls).toEqual([['blob:first'], ['blob:second']]);
  });

  it('calls nothing when the gallery is cancelled', async () => {
    // The plugin reports backing out as a rejection. pickImage turns it into null, and the field
    // stops before it opens the cropper.
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    const user = userEvent.setup();
    const { onPicked, onRemove } = field();
    await user.click(screen.getByRole('button', { name: 'Upload an image' }));
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PHOTOS' }));
    expect(onPicked).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
    expect(screen.getByText('Add a representative image')).toBeInTheDocument();
  });

  it('shows the picked picture over the stored one, with remove and change', async () => {
    const user = userEvent.setup();
    const { onRemove } = field({
      picked: new PickedImage('blob:picked', new Uint8Array([1])),
      storedPath: '/images/c1.jpg',
      caption: 'Alimentos',
    });
    // Both pictures are given, so the blob address here shows that the stored path is passed over
    // while a picked one exists.
    expect(document.querySelector('img')).toHaveAttribute('src', 'blob:picked');
    expect(screen.getByText('Alimentos')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change the image' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove the image' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});

describe('croppedSize', () => {
  it.each([
    [
      { width: 4000, height: 2500 },
      { width: 1600, height: 1000 },
    ],
    [
      { width: 1000, height: 3200 },
      { width: 500, height: 1600 },
    ],
    [
      { width: 800, height: 500 },
      { width: 800, height: 500 },
    ],
  ])('fits %j into 1600 × 1600 as %j', (area, expected) => {
    // The longer side decides: 4000 × 2500 shrinks by 0.4 to 1600 × 1000, and 1000 × 3200 is
    // halved to 500 × 1600. An area that already fits, such as 800 × 500, is not enlarged.
    expect(croppedSize(area)).toEqual(expected);
  });
});
