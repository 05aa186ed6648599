/** Takes the focus off the field being typed in, so the on-screen keyboard goes away. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
