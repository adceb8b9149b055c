/*
 * Runs checkNotificationPermission over pairs of platform and answer, and checks that the prompt
 * and the settings screen come together or not at all.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { checkNotificationPermission, PROMPT } from './permission';

const calls = vi.hoisted(() => ({ showModal: vi.fn(), openSettings: vi.fn() }));
vi.mock('@/platform/modal', () => ({ showModal: calls.showModal }));
vi.mock('@/platform/settings', () => ({ openNotificationSettings: calls.openSettings }));

beforeEach(() => {
  vi.clearAllMocks();
  calls.showModal.mockResolvedValue(true);
});

// The status counts on iOS alone and the code everywhere else: status 3 with code 0 stays quiet on
// iOS, as does code 1 with status 0 on Android.
it.each<[string, { status?: number; code?: number }, boolean]>([
  ['ios', { status: 0 }, true],
  ['ios', { status: 1 }, true],
  ['ios', { status: 2 }, false],
  ['ios', { status: 3, code: 0 }, false],
  ['android', { code: 0 }, true],
  ['android', { code: 1, status: 0 }, false],
  ['web', { code: 0 }, true],
])('on %s with %j the prompt shows: %s', async (platform, answer, prompted) => {
  await checkNotificationPermission(
    {
      // A value the row leaves out reads as allowed, so a prompt can come only from the value the
      // row gives.
      requestNotificationAuthorization: async () => ({ status: answer.status ?? 2 }),
      isNotificationEnabled: async () => ({ code: answer.code ?? 1 }),
    },
    platform,
  );
  expect(calls.showModal.mock.calls).toEqual(prompted ? [[{ ...PROMPT, showCancel: false, keepOnMove: true }]] : []);
  expect(calls.openSettings).toHaveBeenCalledTimes(prompted ? 1 : 0);
});
