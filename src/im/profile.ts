// Keeps the operator's IM profile in step with the console profile.
import { getImClient } from './client';

export interface ProfileInfo {
  nickname: string;
  /** a full address */
  avatar: string;
}

/** The answer is not used; a failure changes nothing. */
export function editInfo({ nickname, avatar }: ProfileInfo): void {
  getImClient()
    .updateMyProfile({ nick: nickname, avatar, allowType: 'AllowAny' })
    .catch(() => undefined);
}
