import { createContext, useContext } from 'react';

/** The consent service's privacy options form, which the about screen offers where it must. */
export interface PrivacyOptions {
  /** Whether the form must be offered; never fails: a failure is written to the console and says no. */
  required(): Promise<boolean>;
  /** Shows the form again; never fails: a failure is written to the console. */
  show(): Promise<void>;
}

/** The consent service's privacy options, which the about screen offers. */
export const PrivacyOptionsContext = createContext<PrivacyOptions | null>(null);

export function usePrivacyOptions(): PrivacyOptions {
  const options = useContext(PrivacyOptionsContext);
  if (options === null) throw new Error('usePrivacyOptions outside the app root');
  return options;
}
