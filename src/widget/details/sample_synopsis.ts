/** The placeholder synopsis both detail pages show. */
export const sampleSynopsis =
  'When a string of quiet disappearances unsettles a coastal city, a young investigator is paired with the one ' +
  'person who understands the pattern: a brilliant and dangerous recluse who agrees to help only on his own terms. ' +
  'Each conversation through the glass costs her a piece of her own past, and every clue he offers leads her deeper ' +
  'into the marshes, the abandoned lamp works and the forgotten lighthouse where the case first began. As the nights ' +
  'grow longer, she must decide how much of herself she is willing to trade for the truth, and whether the man across ' +
  'the table is guiding her toward the answer or drawing her into a game he has been playing for years. Racing against ' +
  'a deadline set by someone who is always one step ahead, she learns that the brightest lights often cast the deepest ' +
  'shadows, and that some doors, once opened, can never be closed again.';
