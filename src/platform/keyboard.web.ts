/** The browser fits its own viewport to an on-screen keyboard; the page needs no room of ours. */
export function useKeyboardInset(): number {
  return 0;
}
