/*
 * Pins that the picker's already padded parts are joined as they come and the seconds are dropped.
 */
import { expect, it } from 'vitest';
import { appointmentText } from './detailRules';

it('joins the picker choice as YYYY-MM-DD HH:mm', () => {
  expect(appointmentText({ year: '2026', month: '01', day: '09', hour: '08', minute: '30', second: '00' })).toBe('2026-01-09 08:30');
});
