import { useState } from 'react';

import { ButtonSmall } from '@/components/kit';
import type { AccountType } from '@/constants/enums';
import { followUser, unFollowUser } from '@/features/followers/actions';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import type { PersonLike } from './personLike';

export interface FollowButtonProps {
  /** The member to follow or stop following; its `followed` decides what the button shows. */
  user?: PersonLike | null;
}

/**
 * "FOLLOW" or "FOLLOWING" in the colour of the member's kind of account. A tap follows or unfollows and
 * shows a spinner until the action is done; the shown state comes from the record alone.
 */
export function FollowButton({ user }: FollowButtonProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  if (!user) return null;
  const followed = Boolean(user.followed);

  const toggle = () => {
    if (busy) return;
    setBusy(true);
    const done = () => setBusy(false);
    const action = followed
      ? unFollowUser(user.id, done)
      : followUser(
          { ...user, photoURL: user.photoURL ?? '', accountType: user.accountType as AccountType },
          done,
        );
    // A failed action does not call back; the spinner still stops so the member can try again.
    void dispatch(action).finally(done);
  };

  return (
    <ButtonSmall
      accountType={user.accountType}
      active={followed}
      loading={busy}
      onPress={toggle}
      testID={`follow-button-${user.id}`}
    >
      {t(followed ? 'follow_following' : 'follow_normal')}
    </ButtonSmall>
  );
}
