import { createContext, useContext } from "react";

/** The day form's submit, handed to the page that shows the form. */
export const DaySubmitContext = createContext<() => void>(() => {});

export const useDaySubmit = () => useContext(DaySubmitContext);
