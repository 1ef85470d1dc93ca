/*
 * Holds the report's verdicts to small budgets made up here. Each case builds rows with `row`,
 * passes them with the budgets to `budgetFailures` or `formatTable`, and checks the keys or text
 * that come back. No browser or server takes part, so the numbers are plain inputs and the cases
 * share just the constant budgets below.
 */
import { describe, expect, it } from 'vitest';
import { budgetFailures, formatTable, row } from './report.mjs';

/**
 * One upper and one lower bound, so a comparison turned the wrong way would show.
 */
const budgets = {
  firstScreen: { max: 1.3, unit: '×', what: 'ratio to the stack floor' },
  lighthousePerformance: { min: 95, unit: '', what: 'score' },
};

describe('bench budgets', () => {
  it.each([
    ['within both', 1.3, 95, []],
    ['a ratio over its maximum', 1.31, 95, ['firstScreen']],
    ['a score under its minimum', 1.2, 94, ['lighthousePerformance']],
    ['a failed measurement', Number.NaN, 100, ['firstScreen']],
  ])('%s', (_, ratio, score, missed) => {
    // The third row has no budget and a NaN value, yet adds no failure, since failures are looked
    // for budget by budget.
    const rows = [
      row('firstScreen', 'first screen', { app: '', value: ratio }),
      row('lighthousePerformance', 'Lighthouse', { app: '', value: score }),
      row('unbudgeted', 'a figure shown only', { app: '' }),
    ];
    // A failure line starts with the budget's key and a colon.
    const failures = budgetFailures(rows, budgets);
    expect(failures.map((failure) => failure.split(':')[0])).toEqual(missed);
  });

  it.each([
    ['median and worst within', 90, 140, true],
    ['a worst run over its bound', 90, 151, false],
    ['a median over its bound', 101, 120, false],
  ])('bounds the worst run too: %s', (_, median, worst, met) => {
    const tapBudget = { tap: { max: 100, worstMax: 150, unit: ' ms', what: 'tap' } };
    const rows = [row('tap', 'tap', { app: '', value: median, worst })];
    expect(budgetFailures(rows, tapBudget).length === 0).toBe(met);
  });

  it('misses a budget whose figure was not measured at all', () => {
    const rows = [row('firstScreen', 'first screen', { app: '', value: 1 })];
    expect(budgetFailures(rows, budgets)).toEqual(['lighthousePerformance: not measured']);
  });

  it('shows each budget and its verdict beside the figure', () => {
    const table = formatTable(
      [
        row('firstScreen', 'first screen', { app: '500 ms', floor: 'stack 300 ms', value: 1.67 }),
        row('lighthousePerformance', 'Lighthouse', { app: '97', value: 97 }),
      ],
      budgets,
    ).split('\n');
    expect(table[2]).toMatch(/^first screen +500 ms +stack 300 ms +— +≤ 1\.3× +MISSED$/);
    expect(table[3]).toMatch(/^Lighthouse +97 +— +— +≥ 95 +ok$/);
  });
});
