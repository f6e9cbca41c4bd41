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
 * "FOLLOW" or "FOLLOWING" in the colour of the member's kind of account, from the record alone. A tap flips
 * it at once while the write goes on; a write the backend refuses turns it back, with an alert (the follow
 * actions do both).
 */
export function FollowButton({ user }: FollowButtonProps) {
  const dispatch = useAppDispatch();
  if (!user) return null;
  const followed = Boolean(user.followed);

  const toggle = () => {
    void dispatch(
      followed
        ? unFollowUser(user.id)
        : followUser({
            ...user,
            photoURL: user.photoURL ?? '',
            accountType: user.accountType as AccountType,
          }),
    );
  };

  return (
    <ButtonSmall
      accountType={user.accountType}
      active={followed}
      onPress={toggle}
      testID={`follow-button-${user.id}`}
    >
      {t(followed ? 'follow_following' : 'follow_normal')}
    </ButtonSmall>
  );
}
