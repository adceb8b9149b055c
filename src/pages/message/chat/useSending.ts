// Sending the operator's texts and pictures: each shows at once; a send that fails is marked and a tap
// sends it again, once at a time. The service recognises a resend by the message's ID.
import { reactive } from 'vue';
import { getImClient } from '@/im/client';
import { emojiToHtml } from '@/im/emojiText';
import type { ImMessage } from '@/im/types';
import { pickImage, type ImageSource } from '@/platform/media';
import { $toast } from '@/platform/toast';
import { store } from '@/store';
import { NOT_CONNECTED } from './data';

export function useSending(toUserId: string, onSent: (message: ImMessage) => void) {
  const failed = reactive(new Set<string>());
  const sending = new Set<string>();

  async function deliver(message: ImMessage): Promise<void> {
    sending.add(message.ID);
    failed.delete(message.ID);
    try {
      const sent = await getImClient().sendMessage(message);
      store.commit('updateCurrentMessage', sent);
      onSent(sent);
    } catch {
      failed.add(message.ID);
    } finally {
      sending.delete(message.ID);
    }
  }

  /** Shows and sends a message the client makes; false when it cannot make one (signed out). */
  function post(create: () => ImMessage): boolean {
    let message: ImMessage;
    try {
      message = create();
    } catch {
      $toast(NOT_CONNECTED);
      return false;
    }
    store.commit('pushCurrentMessageList', message);
    void deliver(message);
    return true;
  }

  /** The typed text with its emoji codes as pictures; false when nothing was sent, so the text stays. */
  const sendText = (text: string): boolean => post(() => getImClient().createTextMessage(toUserId, emojiToHtml(text)));

  async function sendPicture(source: ImageSource): Promise<void> {
    const picked = await pickImage({ sourceType: [source], sizeType: ['original', 'compressed'] });
    if (picked) post(() => getImClient().createImageMessage(toUserId, picked.file, () => undefined));
  }

  function resend(message: ImMessage): void {
    if (failed.has(message.ID) && !sending.has(message.ID)) void deliver(message);
  }

  return { failed, sendText, sendPicture, resend };
}
