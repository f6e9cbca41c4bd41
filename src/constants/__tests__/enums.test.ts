import {
  AccountType,
  AssetType,
  DonationStatus,
  EntityType,
  NotificationType,
  UserStatus,
} from '@/constants/enums';
import * as authTypes from '@/features/auth/types';
import * as registerTypes from '@/features/register/types';

describe('enumerations stored in records', () => {
  it.each([
    ['AccountType', AccountType, ['User', 'Organization', 'Company']],
    ['UserStatus', UserStatus, ['Active', 'Suspended', 'Deleted', 'Awaiting']],
    ['AssetType', AssetType, ['Image', 'Video', 'Article']],
    [
      'NotificationType',
      NotificationType,
      [
        'NewFollow',
        'NewPostDonation',
        'NewLike',
        'NewComment',
        'NewPost',
        'PostAccepted',
        'NewDirectDonation',
        'ErrorDonation',
      ],
    ],
    ['DonationStatus', DonationStatus, ['Success', 'Error']],
    ['EntityType', EntityType, ['Post', 'User']],
  ])('%s has exactly its members, each valued with its own name', (_name, enumeration, members) => {
    expect(enumeration).toEqual(Object.fromEntries(members.map((member) => [member, member])));
  });
});

describe('authentication and registration action types', () => {
  it('are exactly the sixteen bare names, each valued with its own name', () => {
    expect({ ...authTypes, ...registerTypes }).toEqual(
      Object.fromEntries(
        [
          'AUTH_LOG_IN',
          'AUTH_LOG_IN_SUCCESS',
          'AUTH_LOG_IN_ERROR',
          'AUTH_LOG_OUT',
          'AUTH_LOG_OUT_SUCCESS',
          'AUTH_LOG_OUT_ERROR',
          'AUTH_RESET_STATE',
          'REG_ACCOUNT_TYPE',
          'REG_LOCATION',
          'REG_ACCOUNT_DETAILS',
          'REG_ACCOUNT_DETAILS_CHECK',
          'REG_ACCOUNT_DETAILS_CHECK_ERROR',
          'REG_UPDATE_PERSON',
          'REG_UPDATE_ORGANIZATION',
          'REG_UPDATE_REFERENT',
          'REG_RESET_STATE',
        ].map((name) => [name, name]),
      ),
    );
  });
});
