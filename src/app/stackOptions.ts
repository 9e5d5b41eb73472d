// What every stack of the app shares.

/**
 * Options every stack screen shares. No bar above the screens; and each screen is
 * a frame of the window's height that scrolls inside itself (the header of a game
 * stays in place while its board scrolls), never a page that grows past the window:
 * the stack's floating-header mode is what keeps it so in a browser.
 */
export const stackOptions = { headerShown: false, headerMode: 'float' } as const;

