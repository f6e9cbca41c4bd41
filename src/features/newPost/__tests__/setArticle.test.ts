import type { BackendGateway } from '@/backend/BackendGateway';
import { articleRecordOf, type ParsedArticle, setArticle, setLocation } from '@/features/newPost/actions';
import { thunkHarness } from '@/features/posts/__tests__/support/thunkHarness';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const parsed: ParsedArticle = {
  title: 'Rivers come back',
  url: 'https://news.example/rivers',
  domain: 'news.example',
  author: 'Jo Reporter',
  content: '<p>Text</p>',
  date_published: '2026-03-01T10:00:00.000Z',
  dek: null,
  direction: 'ltr',
  excerpt: 'Rivers…',
  lead_image_url: 'https://news.example/river.jpg',
  word_count: 420,
};

const answering = (call: () => Promise<unknown>) =>
  ({ functions: { call: jest.fn(call) } }) as unknown as BackendGateway;

beforeEach(() => jest.clearAllMocks());

describe('reading an article', () => {
  test('a result with title, address and domain becomes the composer asset', async () => {
    const gateway = answering(() => Promise.resolve(parsed));
    const composer = thunkHarness(gateway);
    const onFail = jest.fn();
    await composer.run(setArticle('news.example/rivers', onFail));
    expect(gateway.functions.call).toHaveBeenCalledWith('parseArticle', { url: 'news.example/rivers' });
    expect(composer.state.newPost).toMatchObject({
      assetType: 'Article',
      asset: {
        title: 'Rivers come back',
        imageURL: 'https://news.example/river.jpg',
        datePublished: parsed.date_published,
        wordCount: 420,
      },
      requestStatus: { loading: false },
    });
    expect(onFail).not.toHaveBeenCalled();
  });

  test('a missing date or dek is kept as null (the card leaves out a null date), not as empty text', () => {
    const record = articleRecordOf({ ...parsed, date_published: undefined, dek: undefined });
    expect(record).toMatchObject({ datePublished: null, dek: null });
    expect(articleRecordOf({ ...parsed, dek: 'A river story' })?.dek).toBe('A river story');
  });

  test('without author or picture the texts are empty; without domain it is refused', () => {
    expect(articleRecordOf({ ...parsed, author: null, lead_image_url: undefined })).toMatchObject({
      author: '',
      imageURL: '',
    });
    expect(articleRecordOf({ ...parsed, domain: '' })).toBeNull();
    expect(articleRecordOf({ ...parsed, title: undefined })).toBeNull();
  });

  test.each<[string, () => Promise<unknown>, string]>([
    [
      'incomplete details',
      () => Promise.resolve({ ...parsed, domain: null }),
      "It is not possible to get all the article's details",
    ],
    [
      'a failed call',
      () => Promise.reject(Object.assign(new Error('blocked'), { code: 'functions/unavailable' })),
      "Something has gone wrong while getting your article's details. Please try again later",
    ],
    ...['functions/invalid-argument', 'invalid-argument'].map(
      (code) =>
        [
          `an address the reader refuses (${code})`,
          () =>
            Promise.reject(Object.assign(new Error('The address of the article is not valid.'), { code })),
          'This address is not valid. Check it and enter the full address of the article, for instance https://example.org/news.',
        ] as [string, () => Promise<unknown>, string],
    ),
  ])('%s calls onFail and says so', async (_case, call, text) => {
    const composer = thunkHarness(answering(call));
    const onFail = jest.fn();
    await composer.run(setArticle('news.example', onFail));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Alert', text);
    expect(composer.state.newPost.asset).toBeNull();
    expect(composer.typesSeen()).toEqual(['new-post/GET_ARTICLE', 'new-post/GET_ARTICLE_ERROR']);
  });
});

test('a place is kept; no place leaves the one chosen before', () => {
  const composer = thunkHarness({} as BackendGateway);
  composer.run(setLocation({ address: 'Sitges, Spain', position: { lat: 41.23, lng: 1.81 } }));
  composer.run(setLocation(null));
  expect(composer.state.newPost).toMatchObject({
    address: 'Sitges, Spain',
    position: { lat: 41.23, lng: 1.81 },
  });
});
