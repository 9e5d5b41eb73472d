// The session's state and its one reducer: nobody signed in, or a token with its player.
import type { SessionUser, SignInMethod } from './storage';

/** `method`: how the session was opened; unknown for one stored before the app kept it. */
export type Session = { token: string; user: SessionUser; method?: SignInMethod } | undefined;

export type SessionAction =
  | { type: 'SIGNED_IN'; token: string; user: SessionUser; method?: SignInMethod }
  | { type: 'USER_CHANGED'; user: SessionUser }
  | { type: 'SIGNED_OUT' };

export function sessionReducer(state: Session, action: SessionAction): Session {
  switch (action.type) {
    case 'SIGNED_IN':
      return { token: action.token, user: action.user, method: action.method };
    case 'USER_CHANGED':
      // a record arriving after a sign-out does not sign anybody in again
      return state ? { ...state, user: action.user } : state;
    case 'SIGNED_OUT':
      return undefined;
  }
}

/** The stored record, or nothing when it cannot be read (the app always writes valid JSON there). */
export function parseUser(json: string): SessionUser | undefined {
  try {
    const parsed = JSON.parse(json) as SessionUser;
    return parsed && typeof parsed === 'object' && typeof parsed.id === 'number' ? parsed : undefined;
  } catch {
    return undefined;
  }
}
