/**
 * How long any wait of a unit or component test may take: Testing Library's `waitFor` and `findBy*` (set in
 * jest/setup.ts) and the polling helpers. A page's first test in a file loads its modules cold, which on a busy
 * machine takes seconds.
 */
export const WAIT_BUDGET_MS = 15_000;
