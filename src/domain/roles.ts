// The operator's role code `shenfen` and what each role may do. Codes arrive as numbers or texts
// (stored, or from the server) and compare by value: 2 and "2" are the same role.
import { codeOf } from './codes';

export const ROLE = { platform: 1, partner: 2, staff: 3 } as const;
export type Role = (typeof ROLE)[keyof typeof ROLE];
export const ROLES: readonly Role[] = Object.values(ROLE);

/** The role a stored or sent value stands for; null for an empty or unknown one. */
export const roleOf = (value: unknown): Role | null => codeOf(value, ROLES);

/** Whether the value is one of the given roles. */
export function isRole(value: unknown, ...roles: readonly Role[]): boolean {
  const role = roleOf(value);
  return role !== null && roles.includes(role);
}

/**
 * May this operator change orders and technicians? Partners only look. The app hides the controls by this
 * rule and the server refuses by the same one, so an empty role code counts as not a partner.
 */
export const mayAct = (value: unknown): boolean => !isRole(value, ROLE.partner);

/** The roles the server lets act on orders and technicians. */
export const ACTING_ROLES: readonly Role[] = ROLES.filter(mayAct);

/** Platform operators: every function, the services tab included. */
export const isPlatform = (value: unknown): boolean => isRole(value, ROLE.platform);

/** Staff see customers' phone numbers masked. */
export const seesMaskedPhones = (value: unknown): boolean => isRole(value, ROLE.staff);
