import { useEffect, useState } from 'react';
import type { PrivacyOptions } from '#/ads/PrivacyOptions';

/** Whether the consent service asks for its privacy options to be offered; no until it says. */
export function usePrivacyOptionsRequired(privacyOptions: PrivacyOptions): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let current = true;
    void privacyOptions.required().then((answer) => {
      if (current) setRequired(answer);
    });
    return () => {
      current = false;
    };
  }, [privacyOptions]);
  return required;
}
