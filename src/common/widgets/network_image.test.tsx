import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlingContext, FlingWatch } from '@/common/widgets/fling_watch';
import { NetworkImage } from '@/common/widgets/network_image';
import { ApiConfig } from '@/configs/api_config';

ApiConfig.populate('https://shop.example/api');

const url = 'https://shop.example/api/images/products/7.png';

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
    expect(picture.src).toBe(url);
  });

  it('leaves a picture gone before the list slowed down without a source', () => {
    const { watch, slowDown } = flingingWatch();
    const { container, unmount } = render(
      <FlingContext value={watch}>
        <NetworkImage path="/images/products/7.png" />
      </FlingContext>,
    );
    const picture = container.querySelector('img')!;
    unmount();
    slowDown();
    expect(picture.getAttribute('src')).toBeNull();
  });
});
