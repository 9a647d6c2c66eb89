/** Records, in order, the store writes and screen openings a filter choice makes, as the offers tab would meet them. */
import type { TestContext } from '../../fakes/context';

export function filterJournal({ kv, nav }: TestContext): string[] {
  const entries: string[] = [];
  const setItem = kv.setItem.bind(kv);
  const removeItem = kv.removeItem.bind(kv);
  const go = nav.go.bind(nav);
  kv.setItem = (key, value) => {
    entries.push(`${key}=${value}`);
    setItem(key, value);
  };
  kv.removeItem = (key) => {
    entries.push(`-${key}`);
    removeItem(key);
  };
  nav.go = (state, params, options) => {
    entries.push(`go ${state}`);
    go(state, params, options);
  };
  return entries;
}
