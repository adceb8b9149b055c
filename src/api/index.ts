// `$apis`: the whole catalogue of named server operations, the union of the families.
import { commonApis } from './common';
import { manageApis } from './manage';
import { orderApis } from './order';
import { serviceApis } from './service';
import { technicianApis } from './technician';

export const apiFamilies = { commonApis, orderApis, technicianApis, serviceApis, manageApis };

export const $apis = { ...commonApis, ...orderApis, ...technicianApis, ...serviceApis, ...manageApis };

export type Apis = typeof $apis;
