import { createContext } from 'react';

// Whether a filter drop-down is open, for the cards' press feedback: read through a context, so
// opening or closing one redraws no card's content.
export const DropDownOpenContext = createContext(false);
