// Codes the demo database keeps beside the wire's: a refund request's `status` is the decision taken on it
// (`REFUND_DECISION`), or this one while none is.
export const REFUND_OPEN = 0;
