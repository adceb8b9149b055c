// Technician schedule pages: their addresses and the technician operations they send.
export const TECH_API = '/api/admin/Technicians/';

export const workDaysPath = (id: number) => `/pages/technician/time?id=${id}`;
