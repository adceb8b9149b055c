// Which console entries a role sees. The role is compared by value: 2 and "2" are the same role;
// an unknown or missing one sees the common entries only.
import { isRole, type Role } from '@/domain/roles';
import type { ConsoleEntry } from './data';

export const roleSees = (roles: readonly Role[] | undefined, role: unknown): boolean => !roles || isRole(role, ...roles);

export const entriesFor = (entries: readonly ConsoleEntry[], role: unknown): ConsoleEntry[] =>
  entries.filter((entry) => roleSees(entry.roles, role));
