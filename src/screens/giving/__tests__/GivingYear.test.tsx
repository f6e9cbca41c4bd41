import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/constants/settings';
import { currentYear } from '@/features/giving/yearBounds';
import { showAlert } from '@/platform/alert';
import { deliverPdf } from '@/platform/pdfFile';
import GivingYear from '@/screens/giving/GivingYear';

import { memberRecord as member, renderScreen } from '../../../../jest/kit';

const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/pdfFile', () => ({ deliverPdf: jest.fn(async () => undefined) }));

const THIS_YEAR = currentYear(settings.donationTimeZone);
const LAST_YEAR = THIS_YEAR - 1;
const at = (month: number) => ({ seconds: Date.UTC(LAST_YEAR, month, 10) / 1000, nanoseconds: 0 });
const LAST_YEARS_DONATIONS = [
  {
    id: 'd1',
    amount: 2,
    organization: { id: 'o', username: 'oceancare' },
    post: { id: 'p1', authorId: 'a' },
    createdAt: at(2),
  },
  {
    id: 'd2',
    amount: 0.1,
    organization: { id: 'o', username: 'oceancare' },
    post: { id: 'p1', authorId: 'a' },
    createdAt: at(3),
  },
  { id: 'd3', amount: 12.5, organization: { id: 'r', username: 'greenroots' }, createdAt: at(4) },
];

/** A database with no donation this year and three the last (told apart by the order they are asked in). */
function gatewayWith(
  answers: object[][],
  call = jest.fn(async () => ({ fileName: 'statement.pdf', pdf: 'JVBERi0=' })),
) {
  let asked = 0;
  return {
    db: {
      rawQueryWithLastSnap: jest.fn(async () => ({ result: answers[Math.min(asked++, answers.length - 1)] })),
      rawQuery: jest.fn(async () => [{ id: 'p1', tags: ['LifeBelowWater'] }]),
    },
    functions: { call },
  };
}

async function show(gateway: ReturnType<typeof gatewayWith>, params?: object) {
  mockRoute.params = params;
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  return renderScreen(GivingYear, { user: member(), gateway });
}

beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
  (deliverPdf as jest.Mock).mockClear();
});

test('this year without donations, then last year: the total, a bar per goal, each nonprofit', async () => {
  await show(gatewayWith([[], LAST_YEARS_DONATIONS]));
  expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'My giving' });
  expect(await screen.findByText(`No donation was charged in ${THIS_YEAR}.`)).toBeTruthy();

  await fireEvent.press(screen.getByRole('tab', { name: String(LAST_YEAR) }));
  expect(mockNavigation.setParams).toHaveBeenCalledWith({ year: LAST_YEAR });
  expect(await screen.findByText('14.6€')).toBeTruthy();
  expect(screen.getByText(`Given in ${LAST_YEAR}`)).toBeTruthy();
  expect(screen.getByText('Donations: 3')).toBeTruthy();
  // Largest first: the direct gift, then the post's goal.
  expect(screen.getAllByTestId(/^giving-goal-/).map((row) => row.props.accessibilityLabel)).toEqual([
    'Given to nonprofits directly: 12.5€',
    '14. Life Below Water: 2.1€',
  ]);
  expect(screen.getByTestId('giving-nonprofit-r')).toHaveTextContent(
    '@greenroots' + 'Donations: 1' + '12.5€',
  );
  expect(screen.getByTestId('giving-nonprofit-o')).toHaveTextContent('@oceancare' + 'Donations: 2' + '2.1€');
});

test('the statement of the year shown is asked for in the app language and handed over', async () => {
  const gateway = gatewayWith([LAST_YEARS_DONATIONS]);
  await show(gateway, { year: LAST_YEAR });
  await screen.findByText('14.6€');
  const button = screen.getByTestId('giving-statement');
  expect(button).toHaveTextContent(`DONATION STATEMENT ${LAST_YEAR} (PDF)`);
  await fireEvent.press(button);
  expect(gateway.functions.call).toHaveBeenCalledWith('donationStatement', {
    year: LAST_YEAR,
    language: 'en',
  });
  expect(deliverPdf).toHaveBeenCalledWith('statement.pdf', 'JVBERi0=');
  expect(showAlert).not.toHaveBeenCalled();
});

test('a statement that fails is said in an alert, and nothing is handed over', async () => {
  const failing = jest.fn(async () => {
    throw Object.assign(new Error('internal'), { code: 'functions/internal' });
  });
  await show(gatewayWith([[]], failing));
  await fireEvent.press(await screen.findByTestId('giving-statement'));
  expect(showAlert).toHaveBeenCalledWith(
    'An error has occurred',
    'The statement could not be made. Please try again later.',
  );
  expect(deliverPdf).not.toHaveBeenCalled();
  expect(screen.getByTestId('giving-statement').props.accessibilityState).toMatchObject({ busy: false });
});

test('a failed load says so and can be tried again', async () => {
  const gateway = gatewayWith([LAST_YEARS_DONATIONS]);
  gateway.db.rawQueryWithLastSnap.mockRejectedValueOnce(
    Object.assign(new Error('offline'), { code: 'unavailable' }),
  );
  await show(gateway);
  expect(await screen.findByText('Your donations could not be loaded.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('giving-retry'));
  expect(await screen.findByText('14.6€')).toBeTruthy();
});
