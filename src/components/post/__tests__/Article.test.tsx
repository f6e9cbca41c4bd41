import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Article } from '@/components/post/Article';
import type { ArticleRecord } from '@/features/posts/types';
import { setLanguage } from '@/i18n';
import { openUrl } from '@/platform/linking';

jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const article = (changes: Partial<ArticleRecord> = {}): ArticleRecord => ({
  author: 'Jo Reporter',
  content: '<p onclick="steal()">Body</p>',
  datePublished: '2026-03-05T10:00:00Z',
  dek: '',
  direction: 'ltr',
  domain: 'news.example',
  excerpt: '<b>Summary</b>',
  imageURL: 'https://news.example/river.jpg',
  title: 'Rivers return',
  url: 'news.example/rivers',
  wordCount: 300,
  ...changes,
});

describe('an article from an outside page', () => {
  test('its texts are plain text: markup in the title shows as the characters it is made of', async () => {
    const title = '<img src=x onerror=alert(1)>';
    await render(<Article article={article({ title })} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Body')).toBeNull();
    // The reader's own calendar day of that moment: the 5th in most zones, the 4th or the 6th far from UTC.
    const published = new Date('2026-03-05T10:00:00Z');
    expect(screen.getByText(`${published.getDate()} Mar 2026`)).toBeOnTheScreen();
  });

  test.each([
    ['https://news.example/river.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['', false],
  ])('its picture %s is drawn as an image: %s', async (imageURL, drawn) => {
    await render(<Article article={article({ imageURL })} />);
    expect(screen.queryByTestId('article-picture') !== null).toBe(drawn);
  });

  test('a picture that fails to load gives way to a slim placeholder saying so', async () => {
    await render(<Article article={article()} />);
    expect(screen.queryByTestId('article-picture-missing')).toBeNull();
    await fireEvent(screen.getByTestId('article-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('article-picture')).toBeNull();
    expect(screen.getByTestId('article-picture-missing')).toBeOnTheScreen();
    expect(screen.getByText("The article's picture could not be loaded")).toBeOnTheScreen();
    expect(screen.getByText('Rivers return')).toBeOnTheScreen();
  });

  test('no author reads "No author"; a long title is cut at 50; a tap opens the address with https:// added', async () => {
    const user = userEvent.setup();
    await render(<Article article={article({ author: '', title: 'x'.repeat(51), datePublished: '' })} />);
    expect(screen.getByText('No author')).toBeOnTheScreen();
    expect(screen.getByText(`${'x'.repeat(50)}...`)).toBeOnTheScreen();
    await user.press(screen.getByTestId('post-article'));
    expect(openUrl).toHaveBeenCalledWith('https://news.example/rivers');
  });

  test.each(['es', 'it'])(
    'with no author the card reads "No author" in every language (%s)',
    async (language) => {
      setLanguage(language);
      try {
        await render(<Article article={article({ author: '' })} />);
        expect(screen.getByText('No author')).toBeOnTheScreen();
      } finally {
        setLanguage(null);
      }
    },
  );

  test('the card shows the host its address opens, whatever domain the record names', async () => {
    const user = userEvent.setup();
    await render(<Article article={article({ domain: 'who.int', url: 'https://who.int@evil.example/x' })} />);
    expect(screen.getByText('evil.example')).toBeOnTheScreen();
    expect(screen.queryByText('who.int')).toBeNull();
    await user.press(screen.getByTestId('post-article'));
    expect(openUrl).toHaveBeenCalledWith('https://who.int@evil.example/x');
  });
});
