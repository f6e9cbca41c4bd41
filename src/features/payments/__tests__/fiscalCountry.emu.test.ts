/** Saving the country of fiscal residence, against the Firestore emulator with open rules. */
import { NavigationService } from '@/app/navigation/NavigationService';
import { projectOfItsOwn } from '@/backend/__tests__/support/emulatorGateway';
import { saveFiscalCountry } from '@/features/payments/fiscalCountry';
import {
  failingDatabase,
  memberLoaded,
  signedInAs,
  thunkHarness,
} from '@/features/posts/__tests__/support/thunkHarness';
import { showAlert } from '@/platform/alert';
import { showClassicToast } from '@/platform/toast';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showClassicToast: jest.fn() }));

const { gateway } = projectOfItsOwn('demo-kavri-fiscal');
const MEMBER = { id: 'ana', username: 'ana', fiscal: { country: 'Spain', taxId: 'X-123' } };

beforeEach(async () => {
  await gateway.db.set('users/ana', { username: 'ana', fiscal: MEMBER.fiscal });
});

test('replaces the country, keeps the other fiscal fields, goes back and says so', async () => {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  const member = thunkHarness(gateway, [signedInAs('ana'), memberLoaded(MEMBER)]);
  const onDone = jest.fn();
  await member.run(saveFiscalCountry('Italy', onDone));
  expect((await gateway.db.getDocumentWithId('users/ana')).fiscal).toEqual({
    country: 'Italy',
    taxId: 'X-123',
  });
  expect(member.state.user.user?.fiscal).toEqual({ country: 'Italy', taxId: 'X-123' });
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(back).toHaveBeenCalledTimes(1);
  expect(showClassicToast).toHaveBeenCalledWith('Country of fiscal residence successfully updated');
});

test('a failed save shows and keeps its message, and the stored country is unchanged', async () => {
  const failing = failingDatabase(
    gateway,
    'update',
    Object.assign(new Error('Quota exceeded.'), { code: 'resource-exhausted' }),
  );
  const member = thunkHarness(failing, [signedInAs('ana'), memberLoaded(MEMBER)]);
  const onDone = jest.fn();
  await member.run(saveFiscalCountry('Italy', onDone));
  expect(showAlert).toHaveBeenCalledWith('An error has occurred', 'Quota exceeded.');
  expect(member.state.user.requestStatus).toEqual({
    loading: false,
    error: 'Quota exceeded.',
    success: false,
  });
  expect(member.state.user.user?.fiscal?.country).toBe('Spain');
  expect((await gateway.db.getDocumentWithId('users/ana')).fiscal).toEqual(MEMBER.fiscal);
  expect(onDone).not.toHaveBeenCalled();
});
