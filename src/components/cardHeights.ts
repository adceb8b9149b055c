// The usual heights of the list cards with the gap above each, in layout units (750 to the screen width):
// a WindowedList places the entries it has not measured yet by them.
export const TECHNICIAN_CARD = 232;
export const USER_CARD = 232;
export const INVITATION_CARD = 228;
export const COMMENT_CARD = 420;
export const COMPLAINT_CARD = 305;
export const EXTRACT_CARD = 290;
