// The web view is made for the start address before the first connectivity query, and the
// preview's connectivity is whether that address answers; so the web view tells it here.
let startAddress: string | undefined;

export function rememberStartAddress(address: string): void {
  startAddress = address;
}

export function rememberedStartAddress(): string | undefined {
  return startAddress;
}
