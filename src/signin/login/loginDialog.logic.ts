// The reason under the dialog's title: the leading text, an empty line, the trailing text.
export function dialogDescription(message: { leadingText: string; trailingText: string }): string {
  return `${message.leadingText}\n\n${message.trailingText}`;
}
