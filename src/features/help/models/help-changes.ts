/**
 * How many articles the add pages have made in this run of the app. The add page stays open for
 * the next article and is left with the back button, so it closes without a result: the lists
 * compare this count instead, to reload once something new exists.
 */
let made = 0;

export const helpArticlesMade = {
  get count(): number {
    return made;
  },
  note(): void {
    made += 1;
  },
};
