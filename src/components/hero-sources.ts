// Where each tagged picture stood when it was tapped, so the full-screen picture can fly out of it.
export const heroSources = new Map<string, DOMRect>()
