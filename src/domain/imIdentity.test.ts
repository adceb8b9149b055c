/*
 * Checks each party's user ID and the conversation ID made by putting "C2C" before it, for number
 * and text ids.
 */
import { expect, it } from 'vitest';
import { conversationIdOf, customerUserId, operatorImId, technicianUserId } from './imIdentity';

it.each([
  [operatorImId(3), 'kefu_3', 'C2Ckefu_3'],
  [technicianUserId(7), 'jishi_7', 'C2Cjishi_7'],
  [customerUserId('12'), 'user_12', 'C2Cuser_12'],
])('%s talks in %s', (userId, expected, conversation) => {
  expect(userId).toBe(expected);
  expect(conversationIdOf(userId)).toBe(conversation);
});
