// A phone build talks to the addresses it was built with.
export function servedSandboxOrigin(): string | null {
  return null;
}
