// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BattingAnalysis } from './battingAnalysis';
import { battingMatch } from './testMatches';

// The test DOM has no 2D canvas; say so quietly instead of letting it log "not implemented".
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const chartTitles = [
  'Runs per Game',
  'Batting Average Progression',
  'Strike Rate Frequency',
  'Not Out vs Dismissals',
];

function chartData(title: string) {
  const canvas = screen.getByRole('figure', { name: title }).querySelector('canvas');
  return JSON.parse(canvas?.dataset.chart ?? 'null');
}

describe('BattingAnalysis', () => {
  it('shows the summary table and then the four charts by title, without a canvas to draw on', () => {
    render(
      <BattingAnalysis
        statistics={[battingMatch(30, 20, false, 'Away'), battingMatch(10, 10, true, 'Home')]}
      />,
    );

    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Total Runs',
      'Batting Average',
      'Strike Rate',
    ]);
    expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['40', '40.00', '133.33']);
    expect(screen.getAllByRole('figure').map((figure) => figure.getAttribute('aria-label'))).toEqual(
      chartTitles,
    );
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(chartTitles);
    expect(screen.getByText('0 is Dismissals and 1 is Not Outs')).toBeDefined();
    expect(HTMLCanvasElement.prototype.getContext).toHaveBeenCalledTimes(4);
  });

  it('gives each chart a text alternative and a readable copy of its data', () => {
    render(
      <BattingAnalysis
        statistics={[battingMatch(30, 20, false, 'Away'), battingMatch(10, 10, true, 'Home')]}
      />,
    );

    const runs = within(screen.getByRole('figure', { name: 'Runs per Game' }));
    expect(runs.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Away: 30', 'Home: 10']);
    const average = within(screen.getByRole('figure', { name: 'Batting Average Progression' }));
    expect(average.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['0: 30', '1: 40']);

    expect(chartData('Not Out vs Dismissals')).toEqual({
      labels: ['0', '1'],
      datasets: [
        { label: 'Not Out', data: [1, 1], colors: ['rgba(244, 67, 54, 1)', 'rgba(76, 175, 80, 1)'] },
      ],
    });
  });

  it('keeps every titled card with no matches, the pie with its subtitle and two empty slices', () => {
    render(<BattingAnalysis statistics={[]} />);

    expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['0', '0.00', '0.00']);
    expect(screen.getAllByRole('figure').map((figure) => figure.getAttribute('aria-label'))).toEqual(
      chartTitles,
    );
    expect(chartData('Runs per Game').labels).toEqual([]);
    expect(chartData('Not Out vs Dismissals').datasets[0].data).toEqual([0, 0]);
    expect(screen.getByText('0 is Dismissals and 1 is Not Outs')).toBeDefined();
  });
});
