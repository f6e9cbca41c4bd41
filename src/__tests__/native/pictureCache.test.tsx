/**
 * The local copy of a changed profile picture on a phone: the refreshed picture is stored under the key the
 * picture views read, and the old copy leaves the disk cache as well as memory.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ProfilePicture } from '@/components/people/ProfilePicture';
import { pictureCache } from '@/features/user/pictureCache';

const PICTURE = 'https://files.example/users/ana/profile.jpg?t=0.25';

test('a downloaded picture is stored under the key its views read', async () => {
  // What the image library stores a download under: a prefetch keys it by the address alone, a load by
  // the source's cache key.
  const storedUnder: string[] = [];
  jest.spyOn(Image, 'prefetch').mockImplementation(async (urls) => {
    storedUnder.push(...[urls].flat());
    return true;
  });
  jest.spyOn(Image, 'loadAsync').mockImplementation(async (source) => {
    const { uri, cacheKey } = source as { uri: string; cacheKey?: string };
    storedUnder.push(cacheKey ?? uri);
    return { release: jest.fn() } as unknown as Awaited<ReturnType<typeof Image.loadAsync>>;
  });

  await pictureCache.download(PICTURE);
  await render(<ProfilePicture url={PICTURE} />);
  const [shown] = [screen.getByTestId('profile-picture').props.source].flat() as { cacheKey?: string }[];
  expect(shown.cacheKey).toMatch(/^https:\/\/files\.example\/users\/ana\/profile\.jpg\?t=0\.25#/);
  expect(storedUnder).toEqual([shown.cacheKey]);
});

test('the old picture is dropped from the disk cache too, not only from memory', async () => {
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  await pictureCache.remove(PICTURE);
  expect(memory).toHaveBeenCalled();
  expect(disk).toHaveBeenCalled();
});
