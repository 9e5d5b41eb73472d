/**
 * The text a failed session call carries: the session rejects with the back
 * end's message as a plain text, but an Error's message is taken as well.
 * Nothing when there is no text to show.
 */
export function failureText(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure !== '' ? failure : undefined;
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return undefined;
}
