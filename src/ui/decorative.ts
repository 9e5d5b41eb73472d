// A picture that only decorates (a drawing beside a heading, a cover next to its title, a
// photo beside the name it shows) is passed over by screen readers: it is no accessibility
// element on iOS and not important for accessibility on Android. It stays in the tree, so the
// screen can still find and measure it.
export const decorative = { accessible: false, importantForAccessibility: 'no' } as const;
