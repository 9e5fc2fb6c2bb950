/*
 * Follows a network picture through loading, loaded and failed by looking for two elements: the
 * `img`, which means an address is requested, and the placeholder's `svg`. The tests fire the load
 * and error events themselves, so no outcome depends on a real download. Both elements are present
 * while loading, and one of them remains afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TRNetworkImage } from './tr-network-image';

const pictureIn = (container: HTMLElement) => container.querySelector('img');
const placeholderIn = (container: HTMLElement) => container.querySelector('svg');

describe('TRNetworkImage', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('with an %s address shows the placeholder and requests nothing', (_case, url) => {
    const { container } = render(<TRNetworkImage url={url} height={180} radius={20} fit="cover" />);
    expect(pictureIn(container)).toBeNull();
    expect(placeholderIn(container)).not.toBeNull();
  });

  it('requests a blank address unchanged and ends on the placeholder when it fails', () => {
    const { container } = render(<TRNetworkImage url="   " height={120} radius={12} fit="cover" />);
    const picture = pictureIn(container);
    // Three spaces are a truthy string, so they count as an address and reach `src` untouched;
    // only an empty one is stopped beforehand.
    expect(picture?.getAttribute('src')).toBe('   ');
    expect(placeholderIn(container)).not.toBeNull();

    if (picture) fireEvent.error(picture);
    expect(pictureIn(container)).toBeNull();
    expect(placeholderIn(container)).not.toBeNull();
  });

  it('shows the placeholder while downloading and only the picture once it has loaded', () => {
    const { container } = render(
      <TRNetworkImage url="https://cdn.example/cover.jpg" height={180} radius={0} fit="cover" />,
    );
    const picture = pictureIn(container);
    expect(picture).toHaveStyle({ objectFit: 'cover' });
    expect(placeholderIn(container)).not.toBeNull();

    if (picture) fireEvent.load(picture);
    expect(placeholderIn(container)).toBeNull();
    // It must be the very same node: the picture stays mounted from loading to loaded and only its
    // class changes, so it is not fetched through a second element.
    expect(pictureIn(container)).toBe(picture);
  });

  it('tries a new address after the previous one failed', () => {
    const view = (url: string) => <TRNetworkImage url={url} height={180} radius={11} fit="cover" />;
    const { container, rerender } = render(view('https://cdn.example/broken.jpg'));
    const broken = pictureIn(container);
    if (broken) fireEvent.error(broken);
    rerender(view('https://cdn.example/fixed.jpg'));
    expect(pictureIn(container)?.getAttribute('src')).toBe('https://cdn.example/fixed.jpg');

    // Going back to the failed address must try it again. The address is the download's key, so
    // every change mounts a new one that starts at loading and remembers no earlier failure.
    rerender(view('https://cdn.example/broken.jpg'));
    expect(pictureIn(container)?.getAttribute('src')).toBe('https://cdn.example/broken.jpg');
  });

  it.each([
    ['Obálka akce', 1],
    [undefined, 0],
  ])('with the description %j exposes %d named picture(s)', (alt, named) => {
    render(<TRNetworkImage url="https://cdn.example/a.jpg" alt={alt} height={90} radius={12} fit="cover" />);
    // The inner `img` has an empty `alt` and so no img role; a match can come only from the
    // labelled box. With no description, `/./` accepts any non-empty name, so zero matches means
    // nothing is announced.
    expect(screen.queryAllByRole('img', { name: alt ?? /./ })).toHaveLength(named);
  });
});
