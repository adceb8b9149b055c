/*
 * Mounts a small page that uses usePushRefresh, runs its show, hide and unload hooks by hand and
 * raises push events between them. The call counts of `getRegistrationID` and `reload` tell which
 * subscriptions are live at each step.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createEntry, runHooks } from '@/platform/navigation/entry';
import { PAGE_ENTRY } from '@/platform/navigation/lifecycle';
import { ENTRY_PAGE, findPage } from '@/platform/navigation/pages';
import { setPushClient } from './client';
import { raise } from './events';
import type { PushClient } from './types';
import { usePushRefresh } from './usePushRefresh';

const def = (await findPage(ENTRY_PAGE))!;

function homePage(onNotification: () => void) {
  const entry = createEntry({ path: def.path, query: {} }, def, {});
  const Page = defineComponent({
    setup() {
      usePushRefresh(onNotification);
      return () => h('div');
    },
  });
  // The page receives the same entry whose hooks the returned functions run, which is how the test
  // stands in for the page stack.
  mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  return { show: () => runHooks(entry.hooks.show), hide: () => runHooks(entry.hooks.hide), unload: () => runHooks(entry.hooks.unload) };
}

describe("the home page's push hook", () => {
  it('refreshes the ID on every show, keeps one connection subscription, and drops both on unload', () => {
    const getRegistrationID = vi.fn(async () => ({ registerID: 'r1' }));
    // The refresh calls only `getRegistrationID` on the client, so the rest can be left out behind
    // the cast.
    setPushClient({ getRegistrationID } as unknown as PushClient);
    const reload = vi.fn();
    const page = homePage(reload);

    page.show();
    page.hide();
    page.show();
    expect(getRegistrationID).toHaveBeenCalledTimes(2);
    raise('connectStatusChange', true);
    raise('connectStatusChange', false);
    // Two shows made two calls and the `true` connection a third; `false` adds none. A second
    // subscription from the second show would have made it four.
    expect(getRegistrationID).toHaveBeenCalledTimes(3);

    raise('notification', { notificationEventType: 'notificationArrived', title: '新订单', content: '' });
    page.hide();
    raise('notification', { notificationEventType: 'notificationArrived', title: '新订单', content: '' });
    // Only the notification raised while the page was shown counts; the one after `hide` must not
    // reload.
    expect(reload).toHaveBeenCalledOnce();

    // Unloading ends the connection subscription too, which `hide` does not show, so both counts
    // must stay where they were.
    page.unload();
    raise('connectStatusChange', true);
    raise('notification', { notificationEventType: 'notificationOpened', title: '', content: '' });
    expect(getRegistrationID).toHaveBeenCalledTimes(3);
    expect(reload).toHaveBeenCalledOnce();
  });
});
