// The phone's push registration ID: fetched from the push client, kept in the store and storage for sign-in.
import { getStorage } from '@/platform/storage';
import { store } from '@/store';
import { getPushClient } from './client';

const idOf = (record: unknown): string => {
  if (typeof record !== 'object' || record === null) return '';
  const id = (record as { registerID?: unknown }).registerID;
  return typeof id === 'string' ? id : '';
};

/** The stored ID, or the store's when storage was erased by a sign-out in this run; '' when none yet. */
export function currentRegisterId(): string {
  return idOf(getStorage('registerID')) || idOf(store.state.registerID);
}

/** Asks the push client; an empty answer never replaces a good ID. Failures stay silent. */
export async function refreshRegisterId(): Promise<void> {
  const client = getPushClient();
  if (!client) return;
  const registerID = await client.getRegistrationID().then(
    (answer) => answer.registerID,
    () => '',
  );
  if (registerID) store.commit('setRegisterID', { registerID });
}
