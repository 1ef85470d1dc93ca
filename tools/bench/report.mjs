// The bench's table and its verdict against the budgets.

/**
 * A row of the table: what was measured, the app's figure, its floor's, their ratio (all as
 * shown), and `value`, the number a budget of the same `key` is held against (NaN when the
 * measurement failed), and `worst`, the worst run's, for a budget that also bounds that.
 */
export function row(
  key,
  figure,
  { app, floor = '—', ratio = '—', value = Number.NaN, worst = Number.NaN },
) {
  return { key, figure, app, floor, ratio, value, worst };
}

function budgetText(budget) {
  if (!budget) return '—';
  const text = 'max' in budget ? `≤ ${budget.max}${budget.unit}` : `≥ ${budget.min}${budget.unit}`;
  return 'worstMax' in budget ? `${text}, worst ≤ ${budget.worstMax}${budget.unit}` : text;
}

function withinBudget({ value, worst }, budget) {
  if (!Number.isFinite(value)) return false;
  if ('worstMax' in budget && !(worst <= budget.worstMax)) return false;
  return 'max' in budget ? value <= budget.max : value >= budget.min;
}

/** One line for every budget that is not met, or whose figure is missing or failed. */
export function budgetFailures(rows, budgets) {
  const failures = [];
  for (const [key, budget] of Object.entries(budgets)) {
    const measured = rows.find((candidate) => candidate.key === key);
    if (!measured) failures.push(`${key}: not measured`);
    else if (!withinBudget(measured, budget)) {
      const worst = Number.isFinite(measured.worst) ? ` (worst ${measured.worst})` : '';
      failures.push(
        `${key}: ${measured.figure} is ${measured.value}${worst}, budget ${budgetText(budget)}`,
      );
    }
  }
  return failures;
}

/** The rows as a text table: figure, app, floor, ratio, budget and whether it is met. */
export function formatTable(rows, budgets) {
  const header = ['figure', 'app', 'floor', 'ratio', 'budget', ''];
  const lines = rows.map((measured) => {
    const budget = budgets[measured.key];
    const verdict = budget ? (withinBudget(measured, budget) ? 'ok' : 'MISSED') : '';
    return [
      measured.figure,
      measured.app,
      measured.floor,
      measured.ratio,
      budgetText(budget),
      verdict,
    ];
  });
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((cells) => cells[column].length)),
  );
  const format = (cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    format(header),
    widths
      .map((width) => '-'.repeat(width))
      .join('  ')
      .trimEnd(),
    ...lines.map(format),
  ].join('\n');
}
