import type { UseAutofilled } from './types';

/** A phone's autofill sets the text the field reports, so nothing more is needed. */
export const useAutofilled: UseAutofilled = () => false;
