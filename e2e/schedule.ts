// Technician schedule pages: their addresses and the technician operations they send.
export { TECH_API } from './technicians';

export const workDaysPath = (id: number) => `/pages/technician/time?id=${id}`;

export const busyPath = (id: number) => `/pages/technician/reservation/reservation?id=${id}`;

/** Working hours of 09:00-12:00: six half-hour slots, ids 18 to 23. */
export const MORNING = { workingtime: '09:00-12:00', first: 18 } as const;

export const regionPath = (id: number) => `/pages/technician/region?id=${id}`;

export const GEOCODE = { geo: '/geocode/v3/geocode/geo', regeo: '/geocode/v3/geocode/regeo' } as const;
