import { createContext, useContext } from 'react';

/** Whether the card around a media view is on screen; a list sets it per row, elsewhere it is true. */
export const MediaVisibility = createContext(true);

export const useMediaVisible = (): boolean => useContext(MediaVisibility);
