/** The collapsed form of a long text: its first 150 characters, or none when it fits. */
export const COLLAPSED_LENGTH = 150;

export function collapsedText(text: string): string | null {
  return text.length > COLLAPSED_LENGTH ? text.slice(0, COLLAPSED_LENGTH) : null;
}
