import { createContext, useContext } from 'react';

/** The id a dialog's title takes, so that the dialog is named by its title. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
