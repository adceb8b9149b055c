/*
 * Runs the chat history hook inside a mounted page with the real store and a fake IM client, and
 * judges it by the message IDs the store ends up holding. Requests stay open until a test resolves
 * them, so a live message, a closing page or a second request can be placed exactly between
 * question and answer. Each test opens its own chat, starts a load without awaiting it, answers it
 * by index and lets the promises settle before looking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { setImClient } from '@/im/client';
import { createUnavailableClient } from '@/im/testing';
import type { ImMessage, ImMessagePage } from '@/im/types';
import { createEntry, runHooks, type PageEntry } from '@/platform/navigation/entry';
import { PAGE_ENTRY } from '@/platform/navigation/lifecycle';
import { findPage } from '@/platform/navigation/pages';
import { store } from '@/store';
import { useChatHistory } from './useChatHistory';

const CHAT = 'C2Cuser_1';
const message = (id: string): ImMessage => ({
  ID: id,
  conversationID: CHAT,
  flow: 'in',
  type: 'TIMTextElem',
  payload: { text: id },
  avatar: '',
  time: 1,
  clientTime: 1,
  random: 1,
});
const page = (ids: string[], next: string, done = false): ImMessagePage => ({
  messageList: ids.map(message),
  nextReqMessageID: next,
  isCompleted: done,
});

// each request waits until the test answers it
let answers: ((page: ImMessagePage) => void)[];
/**
 * Every call adds its own resolver, so answers[0] belongs to the first request made through this
 * implementation, answers[1] to the second.
 */
const getMessageList = vi.fn(() => new Promise<ImMessagePage>((resolve) => answers.push(resolve)));

const def = (await findPage('/pages/message/chat'))!;

/**
 * The hook calls onUnload, so it has to run in the setup of a component that is given a page
 * entry. Handing the same entry back lets a test run its unload hooks, which stands for closing
 * the page.
 */
function openChat(): { entry: PageEntry; history: ReturnType<typeof useChatHistory> } {
  const entry = createEntry({ path: def.path, query: {} }, def, {});
  let history!: ReturnType<typeof useChatHistory>;
  const Page = defineComponent({
    setup() {
      history = useChatHistory(CHAT);
      return () => h('div');
    },
  });
  mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  return { entry, history };
}

const shown = () => store.state.currentMessageList.map((m) => m.ID);
/**
 * A timer fires only after the pending promise callbacks, so the hook's whole chain of awaits has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  answers = [];
  getMessageList.mockClear();
  setImClient({ ...createUnavailableClient(), getMessageList });
  // The active conversation must match CHAT, or the hook drops every answer as belonging to
  // another chat.
  store.commit('createConversationActive', 'user_1');
});

describe('chat history', () => {
  it('puts the newest page before messages that arrived meanwhile, then pages back one request at a time', async () => {
    const { history } = openChat();
    void history.loadNewest();
    store.commit('pushCurrentMessageList', message('live'));
    answers[0](page(['m2', 'm3'], 'm2'));
    await settle();
    expect(shown()).toEqual(['m2', 'm3', 'live']);

    void history.loadOlder();
    void history.loadOlder();
    // Two requests are the newest page and one older page: the first loadOlder sets the loading
    // flag before it waits, so the second returns at once.
    expect(getMessageList).toHaveBeenCalledTimes(2);
    expect(getMessageList).toHaveBeenLastCalledWith(CHAT, 15, 'm2');
    answers[1](page(['m1'], '', true));
    await settle();
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'live']);

    // complete: nothing more is asked for
    await history.loadOlder();
    expect(getMessageList).toHaveBeenCalledTimes(2);
  });

  // Both changes happen while the request is out, so they test the check made after the answer,
  // not one made before asking.
  it.each([
    ['the page has closed', (entry: PageEntry) => runHooks(entry.hooks.unload)],
    ['another chat has opened', () => store.commit('createConversationActive', 'jishi_2')],
  ])('drops an answer that comes after %s', async (_case, change) => {
    const { entry, history } = openChat();
    void history.loadNewest();
    change(entry);
    answers[0](page(['m1'], ''));
    await settle();
    expect(shown()).toEqual([]);
  });

  it('a failed newest page leaves the list empty and asks for no older page; asked again, it comes once', async () => {
    // This rejection bypasses the answers array, so the retry below is still answers[0].
    getMessageList.mockImplementationOnce(() => Promise.reject(new Error('down')));
    const { history } = openChat();
    await history.loadNewest();
    // The failure counts as started, yet no cursor was stored, and that empty cursor is what stops
    // the older page.
    await history.loadOlder();
    expect(shown()).toEqual([]);
    expect(getMessageList).toHaveBeenCalledTimes(1);

    void history.loadNewest();
    answers[0](page(['m1'], ''));
    await settle();
    await history.loadNewest();
    expect(shown()).toEqual(['m1']);
    expect(getMessageList).toHaveBeenCalledTimes(2);
  });

  it('ready again after a lost link: reads back from the newest page to a message already shown, puts what came meanwhile after it, and paging goes on where it was', async () => {
    const { history } = openChat();
    void history.loadNewest();
    answers[0](page(['m1', 'm2'], 'm1'));
    await settle();
    void history.catchUp();
    expect(getMessageList).toHaveBeenLastCalledWith(CHAT, 15, undefined);
    // Neither m5 nor m6 is in the list, so the catch-up has to read one page further back, from
    // m5.
    answers[1](page(['m5', 'm6'], 'm5'));
    await settle();
    expect(getMessageList).toHaveBeenLastCalledWith(CHAT, 15, 'm5');
    answers[2](page(['m2', 'm3', 'm4'], 'm2'));
    await settle();
    // The second page holds the known m2, which ends the reading. The store is handed m2 to m6,
    // and m2 must still show only once.
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
    expect(getMessageList).toHaveBeenCalledTimes(3);

    void history.loadOlder();
    // The cursor is m1 from the first load, not the m2 of the catch-up, so older paging leaves no
    // gap and repeats nothing.
    expect(getMessageList).toHaveBeenLastCalledWith(CHAT, 15, 'm1');
  });
});
