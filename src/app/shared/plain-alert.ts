/** The platform's plain message box with one OK button; its text is shown as plain text. */
export function plainAlert(text: string): void {
  window.alert(text);
}
