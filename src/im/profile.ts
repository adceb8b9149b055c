// Keeps the operator's IM profile in step with the console profile. The profile is asked for as soon as
// the operator's info arrives, often before the IM sign-in: it is kept until the service has taken it.
import { store } from '@/store';
import { getImClient } from './client';

export interface ProfileInfo {
  nickname: string;
  /** a full address */
  avatar: string;
}

let wanted: ProfileInfo | null = null;
let sending: ProfileInfo | null = null;

/** Sends the kept profile while the client is ready; a failure keeps it for the next time it is. */
export function sendWantedProfile(): void {
  const profile = wanted;
  if (!profile || profile === sending || !store.state.isSDKReady) return;
  sending = profile;
  getImClient()
    .updateMyProfile({ nick: profile.nickname, avatar: profile.avatar, allowType: 'AllowAny' })
    .then(
      () => {
        if (wanted === profile) wanted = null;
      },
      () => undefined,
    )
    .finally(() => {
      if (sending === profile) sending = null;
    });
}

/** The answer is not used; a failure changes nothing shown. */
export function editInfo({ nickname, avatar }: ProfileInfo): void {
  wanted = { nickname, avatar };
  sendWantedProfile();
}

/** At sign-out: a profile not yet taken belongs to the operator who left. */
export function forgetWantedProfile(): void {
  wanted = null;
}
