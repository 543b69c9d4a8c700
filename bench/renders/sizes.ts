/** The small and the large list of each comparison, and how many times each is measured. */
export const QUICK = process.env.BENCH_QUICK === '1';
export const ROW_COUNTS = [20, QUICK ? 200 : 2000] as const;
export const RUNS = QUICK ? 3 : 10;
