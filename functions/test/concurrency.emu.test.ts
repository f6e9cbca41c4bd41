// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the load benchmark's own workload, checked here
import { settledDifferences } from '../../bench/load/exactness';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the load benchmark's own workload, checked here
import { castForLoad, runLoad } from '../../bench/load/workload';

jest.setTimeout(240000);

const SIZE = { members: 10, donationsEach: 5, follows: 40, comments: 20 };

describe('many members at once on one popular post', () => {
  it('charges or files every intent once and leaves every counter exact', async () => {
    const cast = await castForLoad(SIZE, 'load');
    const { plan } = await runLoad(cast, SIZE, true, 180000);
    // Each difference names the document, the field, what it holds and what the work adds up to.
    expect(await settledDifferences(cast, plan)).toEqual([]);
  });
});
