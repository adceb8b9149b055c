// Inputs and event records of the page chrome components.
import type { Id } from '@/api/types/common';

export interface BaseNavbarProps {
  title?: string;
  isBack?: boolean;
  backgroundColor?: string;
}

export interface TabbarItemProps {
  /** index (0–4) of the tab shown as current */
  active?: number;
}

export type BtnType = 'solid' | 'hollow' | 'gradient';

export interface BaseButtonProps {
  /** any value other than the three looks draws nothing */
  btnType?: string;
  /** border of the hollow look; the text colour when absent */
  borderColor?: string;
}

export type PopupPayload = 'confirm' | 'cancel';

/** What `closePopup` hands the page: no `payload` when the dimmed area was tapped. */
export interface ClosePopupEvent {
  payload?: PopupPayload;
  curModal: string;
}

export interface BasePopupProps {
  show: boolean;
  title?: string;
  /** heading size in layout units */
  fontSize?: number;
  isSearch?: boolean;
  cancelTxt?: string;
  confirmTxt?: string;
  curModal?: string;
}

export interface CoverProps {
  url: string;
  /** width and height in layout units */
  size: number;
  /** corner radius in layout units; half the size makes a circle */
  radius?: number;
  /** among the first pictures of a screen: fetched before the page's other pictures */
  first?: boolean;
}

/** The two edits a customer row offers. */
export type UserEdit = '信用分' | '客户备注';

export interface UserEditEvent {
  title: UserEdit;
  id: Id;
}
