import { View } from 'react-native';

import { Map } from '@/components/map';
import type { PostLayout } from '@/screens/account/accountRoute';

import { Account } from './Account';
import { Details } from './Details';
import { Options } from './Options';
import type { ShownAccount } from './shownAccountType';

export interface HeaderProps {
  account: ShownAccount;
  isMine: boolean;
  viewerAccountType?: string;
  structure: PostLayout;
  onStructure: (structure: PostLayout) => void;
}

/** Everything above the posts: the map or band, the account row, the details and the layout icons. */
export function Header({ account, isMine, viewerAccountType, structure, onStructure }: HeaderProps) {
  return (
    <View testID="account-header">
      <Map position={account.position} accountType={account.accountType} />
      <Account account={account} isMine={isMine} viewerAccountType={viewerAccountType} />
      <Details account={account} />
      <Options structure={structure} onChange={onStructure} />
    </View>
  );
}
