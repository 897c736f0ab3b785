// On phones the system draws alerts itself; the host has nothing to draw.
export function AlertHost() {
  return null;
}
