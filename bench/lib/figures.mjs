// Median, min and max over repeated runs, and how a figure is printed beside its baseline.

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

const fixed = (value, digits) =>
  Number.isFinite(value) ? value.toFixed(Math.abs(value) >= 100 ? 0 : digits) : String(value);

/** One line: the figure's median [min–max] and, when a baseline is given, the ratio of the medians. */
export function line(label, values, unit = '', baseline, digits = 2) {
  const own = summary(values);
  let text = `  ${label}: ${fixed(own.median, digits)}${unit} [${fixed(own.min, digits)}–${fixed(own.max, digits)}] (n=${own.runs})`;
  if (baseline) {
    const base = summary(baseline.values);
    const ratio = base.median === 0 ? Infinity : own.median / base.median;
    text += `  vs ${baseline.label} ${fixed(base.median, digits)}${unit} [${fixed(base.min, digits)}–${fixed(base.max, digits)}]  ratio ${fixed(ratio, 2)}`;
  }
  return text;
}

export const heading = (text) => `\n== ${text}`;
