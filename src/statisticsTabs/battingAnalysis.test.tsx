// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BattingAnalysis } from './battingAnalysis';
import { battingMatch } from '../testing/testMatches';

// The test DOM has no 2D canvas; say so quietly instead of letting it log "not implemented".
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * In page order: the tests compare this list with the figures and headings as they come in the
 * document.
 */
const chartTitles = [
  'Runs per Game',
  'Batting Average Progression',
  'Strike Rate Frequency',
  'Not Out vs Dismissals',
];

/**
 * Reads the chart's data back from the JSON on its canvas, since nothing is drawn here. Without a
 * canvas or its data the result is null.
 */
function chartData(title: string) {
  const canvas = screen.getByRole('figure', { name: title }).querySelector('canvas');
  return JSON.parse(canvas?.dataset.chart ?? 'null');
}

/** Opens the chart's table of values, as a screen reader user would, and reads its rows. */
function valueRows(title: string): string[] {
  const figure = within(screen.getByRole('figure', { name: title }));
  const details = figure.getByText(`Values of ${title}`).closest('details')!;
  // The rows must not exist until the details are opened; the query variant returns an empty list
  // where `getAllByRole` would throw.
  expect(figure.queryAllByRole('row')).toEqual([]);
  act(() => {
    details.open = true;
    // Sent by hand inside act, so that the rows made in answer to it are rendered before they are
    // read.
    details.dispatchEvent(new Event('toggle'));
  });
  // A row's cells run together without a separator: "Away" and "30" read as "Away30".
  return figure.getAllByRole('row').map((row) => row.textContent ?? '');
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
    // 30 + 10 runs make 40; with one dismissal the average is 40 / 1, and over 20 + 10 balls the
    // strike rate is 40 / 30 × 100 = 133.33.
    expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['40', '40.00', '133.33']);
    expect(screen.getAllByRole('figure').map((figure) => figure.getAttribute('aria-label'))).toEqual(
      chartTitles,
    );
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(chartTitles);
    expect(screen.getByText('0 is Dismissals and 1 is Not Outs')).toBeDefined();
    // Each of the four charts asks for its context once and must bear getting null.
    expect(HTMLCanvasElement.prototype.getContext).toHaveBeenCalledTimes(4);
  });

  it('gives each chart a table of its values made on demand, and a readable copy of its data', () => {
    render(
      <BattingAnalysis
        statistics={[battingMatch(30, 20, false, 'Away'), battingMatch(10, 10, true, 'Home')]}
      />,
    );

    expect(valueRows('Runs per Game')).toEqual(['Away30', 'Home10']);
    // Match index, then running average: "030" is index 0 with 30, and "140" is index 1 with (30 +
    // 10) / 1 = 40.
    expect(valueRows('Batting Average Progression')).toEqual(['030', '140']);

    // Label 0 counts the dismissals in red and label 1 the not outs in green, one match each.
    expect(chartData('Not Out vs Dismissals')).toEqual({
      labels: ['0', '1'],
      datasets: [
        { label: 'Not Out', data: [1, 1], colors: ['rgba(244, 67, 54, 1)', 'rgba(76, 175, 80, 1)'] },
      ],
    });
  });

  it('keeps every titled card with no matches, the pie with its subtitle and two empty slices', () => {
    render(<BattingAnalysis statistics={[]} />);

    // With no matches the divisions would be 0 / 0; the table must show 0.00 rather than NaN.
    expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['0', '0.00', '0.00']);
    expect(screen.getAllByRole('figure').map((figure) => figure.getAttribute('aria-label'))).toEqual(
      chartTitles,
    );
    expect(chartData('Runs per Game').labels).toEqual([]);
    // Unlike the bars, which vanish with their matches, the pie keeps both slices at zero.
    expect(chartData('Not Out vs Dismissals').datasets[0].data).toEqual([0, 0]);
    expect(screen.getByText('0 is Dismissals and 1 is Not Outs')).toBeDefined();
  });
});
