/*
 * Renders the avatar and checks which of three things it shows: the registry's picture, the
 * caller's picture or the initials. The component subscribes to the shared registry, so the tests
 * drive it by writing to that same object after rendering, inside `act` so that the new render has
 * finished before the next check. Registry entries outlive a test, hence the clearing before each
 * one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStringsProvider } from '../../texts/l10n-context';
import { AvatarController } from './avatar-controller';
import { UserAvatar } from './user-avatar';

/**
 * No controller is passed to the component, which therefore falls back to this shared instance; a
 * separately created one would have no effect on it.
 */
const registry = AvatarController.shared;

// Several tests use user 5, and an entry left by one would override the caller's address in the
// next.
beforeEach(() => registry.clear());
afterEach(cleanup);

/**
 * The inner image has an empty `alt` and so no `img` role; `getByRole('img')` finds the labelled
 * outer span instead, and the picture has to be found by its tag.
 */
const picture = (container: HTMLElement) => container.querySelector('img');

describe('UserAvatar', () => {
  it('shows the initials and the default label without an address', () => {
    render(<UserAvatar name="jan novák " size={36} twoInitials />);
    const avatar = screen.getByRole('img');
    // The label keeps the name exactly as given, trailing space included; only the initials are
    // taken from the trimmed name.
    expect(avatar).toHaveAttribute('aria-label', 'Profilová fotografie uživatele jan novák ');
    expect(avatar).toHaveTextContent('JN');
  });

  it('labels in the current language, or with the label given', () => {
    render(
      <AppStringsProvider locale="sk">
        <UserAvatar name="Jana" size={36} twoInitials={false} />
        <UserAvatar name="Petr" size={36} twoInitials={false} semanticLabel="Můj profil" />
      </AppStringsProvider>,
    );
    expect(screen.getByRole('img', { name: 'Profilová fotografia používateľa Jana' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Můj profil' })).toHaveTextContent('P');
  });

  // User 5 has no registry entry here, so the caller's address is used. Diameter 28 falls in the
  // 64 variant, 60 in 128 and 112 in 512, and the query survives the rewrite.
  it.each([
    [28, 'https://cdn.example/a_64.webp?v=2'],
    [60, 'https://cdn.example/a_128.webp?v=2'],
    [112, 'https://cdn.example/a_512.webp?v=2'],
  ])('at %d px loads the variant %s of the caller address', (size, src) => {
    const { container } = render(
      <UserAvatar
        name="Jan"
        size={size}
        userId={5}
        avatarUrl="https://cdn.example/a_512.webp?v=2"
        twoInitials
      />,
    );
    expect(picture(container)).toHaveAttribute('src', src);
  });

  it('prefers the registry, including its knowledge that a user has no picture', () => {
    // A null entry differs from no entry: it says that the user has no picture and so suppresses
    // the caller's address.
    registry.update(5, null);
    const { container } = render(
      <UserAvatar
        name="Jan"
        size={36}
        userId={5}
        avatarUrl="https://cdn.example/old.webp"
        twoInitials={false}
      />,
    );
    expect(picture(container)).toBeNull();
    expect(screen.getByRole('img')).toHaveTextContent('J');

    act(() => registry.update(5, 'https://cdn.example/new.webp'));
    expect(picture(container)).toHaveAttribute('src', 'https://cdn.example/new.webp');

    // Once the entry is gone the registry knows nothing about the user, and the caller's address
    // applies again.
    act(() => registry.clear());
    expect(picture(container)).toHaveAttribute('src', 'https://cdn.example/old.webp');
  });

  it('falls back to the initials when the picture fails, and tries a newer address', () => {
    registry.update(5, 'https://cdn.example/broken.webp');
    const { container } = render(<UserAvatar name="Eva Malá" size={36} userId={5} twoInitials />);
    const image = picture(container);
    if (!image) throw new Error('no picture');
    fireEvent.error(image);
    expect(picture(container)).toBeNull();
    expect(screen.getByRole('img')).toHaveTextContent('EM');

    // The component remembers the address that failed, not merely that something failed, so a
    // different address is tried without a remount.
    act(() => registry.update(5, 'https://cdn.example/fixed.webp'));
    expect(picture(container)).toHaveAttribute('src', 'https://cdn.example/fixed.webp');
  });

  it.each([[''], [null]])('treats the caller address %j as none', (avatarUrl) => {
    const { container } = render(
      <UserAvatar name="Jan" size={36} avatarUrl={avatarUrl} twoInitials={false} />,
    );
    expect(picture(container)).toBeNull();
  });
});
