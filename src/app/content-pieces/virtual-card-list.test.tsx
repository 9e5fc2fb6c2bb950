import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showContent } from './content-test-kit';
import { VirtualCardList } from './virtual-card-list';

describe('virtual card list', () => {
  it('puts only the cards near the visible part into the page', () => {
    const items = Array.from({ length: 5000 }, (_, index) => ({ id: index, title: `Akce ${index}` }));
    showContent(
      <VirtualCardList
        items={items}
        itemKey={(item) => item.id}
        estimateSize={200}
        renderItem={(item) => <p>{item.title}</p>}
      />,
    );
    expect(screen.getByText('Akce 0')).toBeInTheDocument();
    expect(screen.queryByText('Akce 4999')).toBeNull();
    expect(screen.getAllByText(/^Akce \d+$/).length).toBeLessThan(20);
  });
});
