/*
 * Checks the tap rule as a table of numbers, then the drawn row: once under an owner that feeds
 * each reported score back, once with a fixed score and no handler. The lit stars are read from
 * the selected mark, not from colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StarRow } from './StarRow';
import { toggledScore } from './starScore';

describe('toggledScore', () => {
  it.each([
    [3, 3, 0],
    [3, 5, 5],
    [5, 2, 2],
    [0, 1, 1],
    [1, 1, 0],
  ])('score %i, tap on star %i: %i', (score, star, next) => {
    expect(toggledScore(score, star)).toBe(next);
  });
});

/**
 * The attribute holds text, so an unlit star reads 'false' and a plain truth test would count it
 * as lit.
 */
const litStars = (testID: string) =>
  [1, 2, 3, 4, 5].filter((star) => screen.getByTestId(`${testID}.star${star}`).ariaSelected === 'true');

function Composer() {
  const [score, setScore] = useState(3);
  return <StarRow testID="row" label="服务态度" score={score} onChange={setScore} />;
}

describe('StarRow', () => {
  it('lights the stars up to the score and follows taps on a composer', () => {
    render(<Composer />);
    expect(screen.getByText('服务态度')).toBeTruthy();
    expect(litStars('row')).toEqual([1, 2, 3]);
    // Star 3 equals the score 3, so the tap reports 0 and no star is reached.
    fireEvent.click(screen.getByTestId('row.star3'));
    expect(litStars('row')).toEqual([]);
    fireEvent.click(screen.getByTestId('row.star5'));
    expect(litStars('row')).toEqual([1, 2, 3, 4, 5]);
    fireEvent.click(screen.getByTestId('row.star2'));
    expect(litStars('row')).toEqual([1, 2]);
  });

  it('only shows the score without a change handler', () => {
    render(<StarRow testID="view" label="商户评分" score={4} />);
    fireEvent.click(screen.getByTestId('view.star1'));
    expect(litStars('view')).toEqual([1, 2, 3, 4]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
