import { createContext, useContext } from 'react';

// The screen's parental-code popup is drawn above the details popup; while it is open the layers below take no keys.
const CodePopupOpenContext = createContext(false);

export const CodePopupOpenProvider = CodePopupOpenContext.Provider;

/** Whether the media screen's parental-code popup is open over this layer. */
export const useIsCodePopupOpen = (): boolean => useContext(CodePopupOpenContext);
