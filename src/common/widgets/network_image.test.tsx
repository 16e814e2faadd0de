/*
 * Checks when a picture inside a scrolling list gets its source. The first tests drive a
 * FlingWatch with a hand-moved clock, from a fast fling to a slow-down. The nested ones start with
 * a watch at rest and stub the image's decode, so that the test settles it. Both groups also
 * unmount early, after which a late signal must leave the element without a source.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlingContext, FlingWatch } from '@/common/widgets/fling_watch';
import { NetworkImage } from '@/common/widgets/network_image';
import { ApiConfig } from '@/configs/api_config';

// Set before any render, since the address expected below is this base with the picture's path
// appended.
ApiConfig.populate('https://shop.example/api');

const url = 'https://shop.example/api/images/products/7.png';

/**
 * Gives a watch in mid-fling: 500 pixels in 16 ms. slowDown then reports two steps of 1 pixel in
 * 60 ms each. The clock is moved by hand, so no real time passes.
 */
function flingingWatch() {
  let clock = 0;
  const watch = new FlingWatch(() => clock);
  watch.scrolledTo(0);
  clock += 16;
  watch.scrolledTo(500);
  return {
    watch,
    // A slow-down shows once the speed over the last steps falls.
    slowDown: () => {
      clock += 60;
      watch.scrolledTo(501);
      clock += 60;
      watch.scrolledTo(502);
    },
  };
}

describe('NetworkImage in a list', () => {
  it('fetches nothing while the list flies past and its picture once the list slows down', () => {
    const { watch, slowDown } = flingingWatch();
    const { container } = render(
      <FlingContext value={watch}>
        <NetworkImage path="/images/products/7.png" />
      </FlingContext>,
    );
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBeNull();
    act(slowDown);
    // Finding the source right after act relies on decode being absent here: assignWhenDecoded
    // then sets it at once instead of waiting for a promise.
    expect(picture.src).toBe(url);
  });

  it('leaves a picture gone before the list slowed down without a source', () => {
    const { watch, slowDown } = flingingWatch();
    const { container, unmount } = render(
      <FlingContext value={watch}>
        <NetworkImage path="/images/products/7.png" />
      </FlingContext>,
    );
    // Held before the unmount, because the container no longer has the element afterwards.
    const picture = container.querySelector('img')!;
    unmount();
    slowDown();
    expect(picture.getAttribute('src')).toBeNull();
  });

  describe('with a decoding engine', () => {
    afterEach(() => {
      // Takes the stub off the shared prototype, so it does not outlast its test and make other
      // pictures wait for a decode nobody settles.
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    });

    /** Every decode asked for, settled by the test. */
    function controlledDecodes() {
      const decodes: { resolve: () => void; reject: () => void }[] = [];
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        configurable: true,
        // Each call adds its own pair of handles, so decodes[0] is the first picture asked for. It
        // stays pending until the test settles it.
        value: () =>
          new Promise<void>((resolve, reject) => {
            decodes.push({ resolve, reject: () => reject(new Error('not a picture')) });
          }),
      });
      return decodes;
    }

    const listPicture = () =>
      render(
        <FlingContext value={new FlingWatch()}>
          <NetworkImage path="/images/products/7.png" />
        </FlingContext>,
      );

    // A failed decode gives the source as well: the element then meets the error itself, and its
    // onError brings the fallback.
    it.each(['resolve', 'reject'] as const)(
      'gives the picture its source once the decode settles (%s)',
      async (outcome) => {
        const decodes = controlledDecodes();
        const { container } = listPicture();
        const picture = container.querySelector('img')!;
        // The watch has seen no scrolling, so the load starts on mount; the pending decode is the
        // one thing holding the source back.
        expect(picture.getAttribute('src')).toBeNull();
        await act(async () => {
          decodes[0]![outcome]();
          // The handlers of a settled promise run as microtasks; this wait lets them run before
          // act ends.
          await Promise.resolve();
        });
        expect(picture.src).toBe(url);
      },
    );

    it('leaves a picture gone before its decode without a source', async () => {
      const decodes = controlledDecodes();
      const { container, unmount } = listPicture();
      const picture = container.querySelector('img')!;
      unmount();
      await act(async () => {
        // The decode still settles after the unmount, but the ref's cleanup has cancelled it, so
        // its handler sets nothing.
        decodes[0]!.resolve();
        await Promise.resolve();
      });
      expect(picture.getAttribute('src')).toBeNull();
    });
  });
});
