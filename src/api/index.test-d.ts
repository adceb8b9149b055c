// Checked by `npm run typecheck`, never run: which operations must be given their record.
import { $apis } from './index';

export function requiredRecords(): void {
  // @ts-expect-error the detail needs `order_id`
  void $apis.getOrderDetail();
  // @ts-expect-error the list needs its page and filters
  void $apis.getOrderList();
  // @ts-expect-error a record without its required fields is refused too
  void $apis.assignTech({ order_id: 1 });
  // @ts-expect-error the technician list needs its filters
  void $apis.getTechnicianList();
  // @ts-expect-error saving the platform settings needs the settings
  void $apis.saveConfig();
}

export function optionalRecords(): void {
  // operations without fields of their own may go with no record, or with the caller's token
  void $apis.getCityList();
  void $apis.getTabList({ token: 'T' });
  void $apis.getManageInfo();
  void $apis.getTitleList();
}
