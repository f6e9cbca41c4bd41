// An instance of parseArticle takes no more reads at once than its memory holds workers for.
import { EXTRACT_BUDGET } from '../src/article/readArticle';
import { PARSE_ARTICLE_OPTIONS, parseArticle } from '../src/callables/parseArticle';

it('runs one read per instance, whose worker fits beside the instance heap', () => {
  expect(PARSE_ARTICLE_OPTIONS).toMatchObject({ memory: '512MiB', concurrency: 1 });
  const memoryMb = Number.parseInt(PARSE_ARTICLE_OPTIONS.memory, 10);
  // The instance's own heap needs room too: the workers of all reads at once take less than the whole.
  expect(PARSE_ARTICLE_OPTIONS.concurrency * EXTRACT_BUDGET.heapMb).toBeLessThan(memoryMb);
});

it('is deployed with those options', () => {
  expect(parseArticle.__endpoint).toMatchObject({ availableMemoryMb: 512, concurrency: 1 });
});
