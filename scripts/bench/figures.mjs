// The median and the worst of a figure over the bench's runs.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The worst is the highest time or shift, and the lowest score. */
export function worst(values, higherIsBetter = false) {
  return higherIsBetter ? Math.min(...values) : Math.max(...values);
}
