// Helpers for the IM pages: the seeded parties' names and the app's IM link.
import type { Page } from '@playwright/test';
import type { ImConversation } from '../src/im/types';

export interface Party {
  userID: string;
  nick: string;
}

/** The seeded customers, technicians and operators by IM user ID, as the peer page lists them. */
export async function parties(baseURL: string): Promise<Map<string, string>> {
  const answer = (await (await fetch(`${baseURL}/api/im/peers`)).json()) as {
    data: { customers: Party[]; technicians: Party[]; operators: Party[] };
  };
  const { customers, technicians, operators } = answer.data;
  return new Map([...customers, ...technicians, ...operators].map(({ userID, nick }) => [userID, nick]));
}

/** Resolves when the app's IM link has reported the conversation list after signing in: each peer's unread count. */
export function imReady(page: Page): Promise<Map<string, number>> {
  return page
    .waitForEvent('websocket')
    .then((socket) =>
      socket.waitForEvent('framereceived', { predicate: (frame) => String(frame.payload).includes('"conversationListUpdated"') }),
    )
    .then((frame) => {
      const { data } = JSON.parse(String(frame.payload)) as { data: ImConversation[] };
      return new Map(data.map(({ conversationID, unreadCount }) => [conversationID.replace(/^C2C/, ''), unreadCount]));
    });
}
