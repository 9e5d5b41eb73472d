// The phone number captured before registration: held in memory only (it survives a sign-out
// until the app stops), sent with the registration and then linked to the new account.
import { useState } from 'react';
import { Platform } from 'react-native';

import { postPhoneLink } from './service';

const NO_PHONE_CELULAR = '11999999999';

export function usePhoneCapture(): { phone: string | undefined; setPhoneUser: (phone: string) => void } {
  const [phone, setPhoneUser] = useState<string | undefined>(undefined);
  return { phone, setPhoneUser };
}

/** The `celular` a registration sends: the captured number exactly as formatted, or the fixed one. */
export function celularFor(phone: string | undefined): string {
  return phone ?? NO_PHONE_CELULAR;
}

/** After a registration with a captured number, the account is linked to this phone. */
export async function linkCapturedPhone(phone: string | undefined, userId: number): Promise<void> {
  if (phone === undefined) return;
  await postPhoneLink(userId, Platform.OS === 'ios' ? 'ios' : 'android');
}
