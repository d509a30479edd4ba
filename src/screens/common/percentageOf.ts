/** Whole per cent, truncated. Multiplying first keeps 29 of 100 from becoming 28.999…. */
export function percentageOf(Completed: number, Total: number): number {
  return Total === 0 ? 0 : Math.trunc((Completed * 100) / Total);
}
