import { AsyncLocalStorage } from 'node:async_hooks';
import { ApiFailure } from '../api/api-failure';

interface Budget {
  left: number;
}

// The matcher runs inside SQLite's calls back into JavaScript, where nothing of the request is
// at hand: the request's budget travels with its asynchronous context, and is looked up once per
// query, which runs synchronously to its end.
const budgets = new AsyncLocalStorage<Budget>();
let current: Budget | undefined;

/** Runs the request's work with a budget of pattern steps times characters matched. */
export function withMatchBudget<T>(units: number, work: () => T): T {
  return budgets.run({ left: units }, work);
}

/** Runs one query, charging its matches to the budget of the request it serves. */
export function metered<T>(query: () => T): T {
  const outer = current;
  current = budgets.getStore();
  try {
    return query();
  } finally {
    current = outer;
  }
}

/** Spends the cost of one match, or refuses the whole request once its budget is used up. */
export function chargeMatch(units: number): void {
  const budget = current;
  if (!budget) {
    return;
  }
  budget.left -= units;
  if (budget.left < 0) {
    throw ApiFailure.badRequest('REGEXP_NO_ADMITIDA', {
      es: 'La búsqueda es demasiado costosa; pruebe con un texto más corto',
      en: 'The search is too costly; try a shorter text',
    });
  }
}
