import { describe, expect, it } from 'vitest';
import { LoadingScreenState } from './LoadingScreenState';
import type { LoadStatus } from './loadState';

type Step = ['start'] | ['fail', string] | ['end'] | ['clear'];

function run(steps: Step[]): LoadStatus {
  const state = new LoadingScreenState();
  for (const step of steps) {
    if (step[0] === 'start') state.loading = true;
    else if (step[0] === 'fail') state.error = step[1];
    else if (step[0] === 'clear') state.error = null;
    else state.loading = false;
  }
  return state.status;
}

describe('the load status a screen writes as it loads', () => {
  it.each<[string, Step[], LoadStatus]>([
    ['opens loading, with nothing loaded', [], { loading: true, error: null, loaded: false }],
    ['a load that ends without an error has loaded', [['start'], ['end']], { loading: false, error: null, loaded: true }],
    ['a failed first load has not', [['start'], ['fail', 'Sunucu hatası.'], ['end']], { loading: false, error: 'Sunucu hatası.', loaded: false }],
    ['a failed reload keeps the earlier success', [['start'], ['end'], ['clear'], ['start'], ['fail', 'Zaman aşımı.'], ['end']], { loading: false, error: 'Zaman aşımı.', loaded: true }],
    ['a retry that succeeds clears the failure', [['start'], ['fail', 'x'], ['end'], ['clear'], ['start'], ['end']], { loading: false, error: null, loaded: true }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
