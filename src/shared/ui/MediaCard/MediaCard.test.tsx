import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMenuStore } from '@/shared/model';
import { makeStore } from '@/shared/store';
import { MediaCard } from './MediaCard';

afterEach(() => {
  cleanup();
  openMenuStore.reset();
});

const card = (index: number, onClick = vi.fn(), onFavoriteClick = vi.fn()) => (
  <MediaCard
    index={index}
    realIndex={index}
    top="0rem"
    left="0rem"
    width="31rem"
    height="38rem"
    title={`Film ${index}`}
    isActive={false}
    isSelected={false}
    onClick={() => onClick}
    isFavorite
    onFavoriteClick={onFavoriteClick}
  />
);

describe('MediaCard', () => {
  it('keeps one card menu open in the page and never chooses the title from its button', () => {
    const chosen = vi.fn();
    const favourite = vi.fn();
    render(
      <Provider store={makeStore()}>
        {card(0, chosen, favourite)}
        {card(1)}
      </Provider>,
    );
    const [first, second] = screen.getAllByLabelText('More');
    fireEvent.click(first);
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    fireEvent.click(second);
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    fireEvent.click(second);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();

    fireEvent.click(first);
    act(() => {
      fireEvent.click(screen.getByText('Remove from favorites'));
    });
    expect(favourite).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });

  it('falls back to the default picture once when the poster fails', () => {
    render(<Provider store={makeStore()}>{card(0)}</Provider>);
    const image = screen.getByAltText('Film 0') as HTMLImageElement;
    const fallback = image.getAttribute('src');
    render(
      <Provider store={makeStore()}>
        <MediaCard
          index={4}
          realIndex={0}
          top="0rem"
          left="0rem"
          width="1rem"
          height="1rem"
          title=""
          image="http://127.0.0.1:9/poster.jpg"
          isActive={false}
          isSelected={false}
          onClick={() => () => undefined}
        />
      </Provider>,
    );
    const poster = screen.getByAltText('Item 5') as HTMLImageElement;
    expect(poster.getAttribute('src')).toBe('http://127.0.0.1:9/poster.jpg');
    fireEvent.error(poster);
    expect(poster.getAttribute('src')).toBe(fallback);
    fireEvent.error(poster);
    expect(poster.getAttribute('src')).toBe(fallback);
  });
});
