/*
 * Keeps the icon modules and their JSON path tables in step. Both are collected by file name
 * pattern and paired by name, then the icons are rendered and their SVG output is compared with
 * the tables and with each other.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { IconProps } from './glyph';
import * as kitIcons from './icons';
import * as mediaIcons from './media-icons';

type Icon = (props: IconProps) => ReactNode;

/**
 * Loaded eagerly, because the cases of it.each must exist while the tests are being collected.
 */
const iconModules = import.meta.glob<Readonly<Record<string, Icon>>>(['./*icons.tsx'], { eager: true });
const pathTables = import.meta.glob<Readonly<Record<string, string>>>('./*-paths.json', {
  eager: true,
  import: 'default',
});
/** Each module of the set with the table of the paths it draws: `x-icons.tsx` draws `x-paths.json`. */
const modules = Object.entries(iconModules).map(([file, icons]) => {
  // './chat-icons.tsx' becomes './chat-paths.json'; './icons.tsx' has no prefix to carry over, so
  // its table is named outright.
  const table = file === './icons.tsx' ? './kit-paths.json' : file.replace(/-icons\.tsx$/, '-paths.json');
  return [file, icons, pathTables[table] ?? {}] as const;
});

/** The paths an icon draws, joined, and whether they are filled or stroked. */
function drawingOf(Icon: Icon): { readonly paths: string; readonly look: string } {
  const { container } = render(<Icon size={24} />);
  const paths = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d')).join(' ');
  // The fill is part of the look, so one path may serve both a stroked and a solid icon.
  return { paths, look: `${container.querySelector('svg')?.getAttribute('fill')} ${paths}` };
}

describe('the icon set', () => {
  it('pairs every table of paths with its module', () => {
    // A table that no module is paired with is missing from the left side and fails here.
    expect(modules.map(([, , paths]) => paths)).toEqual(expect.arrayContaining(Object.values(pathTables)));
  });

  it.each(modules)('%s draws every path of its table, each by one icon', (_, icons, paths) => {
    const drawn = Object.values(icons).map((icon) => drawingOf(icon).paths);
    // A length of 0 means an unused path, 2 a path drawn twice. Icons with inline paths, such as
    // CheckCircleIcon, need no table entry.
    for (const d of Object.values(paths)) expect(drawn.filter((drawing) => drawing === d)).toHaveLength(1);
  });

  it('has one drawing per glyph: no two icons of the set look the same', () => {
    const byDrawing = new Map<string, string[]>();
    for (const [, icons] of modules)
      for (const [name, icon] of Object.entries(icons)) {
        const { look } = drawingOf(icon);
        byDrawing.set(look, [...(byDrawing.get(look) ?? []), name]);
      }
    expect([...byDrawing.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it.each([
    ['a size', 18, '18'],
    ['no size, filling its box', undefined, '100%'],
  ])('is drawn decorative at %s', (_, size, edge) => {
    // One stroked and one solid icon, so both factories are covered.
    const { container } = render(
      <>
        <kitIcons.BellIcon size={size} />
        <mediaIcons.PlayIcon size={size} />
      </>,
    );
    for (const svg of container.querySelectorAll('svg')) {
      expect(svg.getAttribute('width')).toBe(edge);
      expect(svg.getAttribute('height')).toBe(edge);
      expect(svg.getAttribute('aria-hidden')).toBe('true');
    }
  });
});
