import type { PickedFile } from '@/core/files/picked-file';

/**
 * A file chooser that hands out the given answers in turn (null: cancelled) and records the
 * extensions each call offered.
 */
export function chooser(...answers: (PickedFile | null)[]) {
  const offered: (readonly string[])[] = [];
  const pick = async (extensions: readonly string[]): Promise<PickedFile | null> => {
    offered.push(extensions);
    return answers.shift() ?? null;
  };
  return { pick, offered };
}
