import { screen, userEvent } from '@testing-library/react-native';

import type { BackendGateway } from '@/backend/BackendGateway';
import { showAlert } from '@/platform/alert';

import { renderScreen } from '../../../../jest/kit';
import Approve from '../Approve';

const mockParams: { current: Record<string, unknown> | undefined } = { current: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
}));
jest.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// The card itself is not under test: its caption stands for it.
jest.mock('@/components/post', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { Post: ({ post }: { post?: { caption?: string } }) => createElement(Text, null, post?.caption) };
});
// Every alert is answered with its last button ("Yes").
jest.mock('@/platform/alert', () => ({
  showAlert: jest.fn((_title: string, _text: string, buttons: { onPress?: () => void }[]) =>
    buttons[buttons.length - 1]?.onPress?.(),
  ),
}));

const POST = {
  id: 'p9',
  caption: 'Nets pulled out of the bay',
  author: { id: 'marco' },
  organization: { id: 'ana' },
};

async function show() {
  const writes: string[] = [];
  const write = (op: string) => (path: string) => {
    writes.push(`${op} ${path}`);
    return Promise.resolve();
  };
  const gateway = { db: { update: write('update'), delete: write('delete') } } as unknown as BackendGateway;
  await renderScreen(Approve, { gateway });
  return { writes };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockParams.current = undefined;
});

test('opened with a callback, the decision goes to it', async () => {
  const callback = jest.fn();
  mockParams.current = { post: POST, callback };
  const { writes } = await show();
  await userEvent.setup().press(screen.getByText('REJECT POST'));
  expect(showAlert).toHaveBeenCalledWith('Post Rejection', 'Do you confirm this action?', expect.any(Array), {
    cancelable: false,
  });
  expect(callback).toHaveBeenCalledWith(POST, false);
  expect(writes).toEqual([]);
});
