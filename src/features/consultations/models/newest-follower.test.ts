import { NewestFollower } from './newest-follower';

/** A content height, a scroll (offset, content height, at the end) or one's own send. */
type Step = ['content', number] | ['scroll', number, number, boolean] | ['sent'];

// The list's window is 500 high: the end of content 1000 high is at offset 500.
describe('NewestFollower', () => {
  it.each<[string, Step[], boolean[]]>([
    // Opening: every batch of rows that renders keeps the list at its end.
    [
      'opens at the newest message',
      [
        ['content', 700],
        ['scroll', 200, 700, true],
        ['content', 1400],
        ['content', 2000],
        ['scroll', 1500, 2000, true],
        ['content', 2200],
      ],
      [true, true, true, true],
    ],
    [
      'follows a message that arrives while at the end',
      [
        ['content', 1000],
        ['scroll', 500, 1000, true],
        ['content', 1060],
      ],
      [true, true],
    ],
    [
      'keeps the place of a reader who scrolled up',
      [
        ['content', 1000],
        ['scroll', 500, 1000, true],
        ['scroll', 200, 1000, false],
        ['content', 1060],
      ],
      [true, false],
    ],
    [
      'follows again once the reader is back at the end',
      [
        ['content', 1000],
        ['scroll', 500, 1000, true],
        ['scroll', 200, 1000, false],
        ['scroll', 500, 1000, true],
        ['content', 1060],
      ],
      [true, true],
    ],
    [
      'brings a sent message into view after scrolling up',
      [
        ['content', 1000],
        ['scroll', 500, 1000, true],
        ['scroll', 200, 1000, false],
        ['sent'],
        ['content', 1060],
      ],
      [true, true],
    ],
    // A late report of the last scroll, read over content that has grown since (a picture's
    // row drawn), or the offset moved while rows above are measured: nobody scrolled.
    [
      'keeps following through reports of a list still drawing its rows',
      [
        ['content', 1000],
        ['scroll', 500, 1000, true],
        ['scroll', 500, 1260, false],
        ['content', 1260],
        ['scroll', 700, 1300, false],
        ['scroll', 650, 1300, false],
        ['content', 1300],
      ],
      [true, true, true],
    ],
  ])('%s', (_, steps, expected) => {
    const follower = new NewestFollower();
    const answers: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'content') answers.push(follower.contentChanged(step[1]));
      else if (step[0] === 'sent') follower.sent();
      else follower.scrolled(step[1], step[2], step[3]);
    }
    expect(answers).toEqual(expected);
  });
});
