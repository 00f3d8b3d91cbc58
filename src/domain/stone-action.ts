/** The stone actions sent as `atype` to "confirmstone": hold, confirm, request. */
export type StoneActionCode = 'HL' | 'H' | 'I';

export const STONE_ACTION_CODES: readonly StoneActionCode[] = ['HL', 'H', 'I'];
