import { act, renderHook } from '@testing-library/react-native';

import { useEmptyListText } from '@/screens/notifications/useEmptyListText';

// Each step of the flags waits for an animation frame: fake timers let the test step them one by one.
jest.useFakeTimers();

/** One animation frame passes (and what it set is drawn). */
const frame = () =>
  act(() => {
    jest.advanceTimersByTime(16);
  });

const renderText = (done: boolean) =>
  renderHook(({ done: isDone }: { done: boolean }) => useEmptyListText(isDone, 'notifications_empty'), {
    initialProps: { done },
  });

test('"Loading..." while the list loads, and until it has been drawn twice while done; then the empty text', async () => {
  const { result, rerender } = await renderText(false);
  expect(result.current.text).toBe('loading_data');
  await frame();
  await frame();
  // Frames while the list is not done change nothing.
  expect(result.current.text).toBe('loading_data');

  await rerender({ done: true });
  expect(result.current.text).toBe('loading_data');
  await frame();
  expect(result.current.text).toBe('loading_data');
  await frame();
  expect(result.current.text).toBe('notifications_empty');
  await frame();
  expect(result.current.text).toBe('notifications_empty');
});

test('a list shown again over a slice that is already done still waits for its two drawings', async () => {
  // Its first drawing may still show what the earlier load left: "Loading..." until the second.
  const { result } = await renderText(true);
  expect(result.current.text).toBe('loading_data');
  await frame();
  expect(result.current.text).toBe('loading_data');
  await frame();
  expect(result.current.text).toBe('notifications_empty');
});

test('a new load says "Loading..." again until the list is next drawn while done', async () => {
  const { result } = await renderText(true);
  await frame();
  await frame();
  expect(result.current.text).toBe('notifications_empty');

  await act(() => result.current.startLoading());
  expect(result.current.text).toBe('loading_data');
  await frame();
  expect(result.current.text).toBe('notifications_empty');
});
