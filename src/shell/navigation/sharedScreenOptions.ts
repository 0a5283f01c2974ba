// Every navigator of the tree: screens draw their own toolbar.
export const sharedScreenOptions = { headerShown: false } as const;
