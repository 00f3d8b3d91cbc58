/** The stone actions sent as `atype` to "confirmstone": hold, confirm, request. */
export type StoneActionCode = 'HL' | 'H' | 'I';
