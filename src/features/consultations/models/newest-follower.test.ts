import { NewestFollower } from './newest-follower';

type Step = ['content' | 'sent'] | ['scroll', boolean];

describe('NewestFollower', () => {
  it.each<[string, Step[], boolean[]]>([
    // Opening: every batch of rows that renders keeps the list at its end.
    [
      'opens at the newest message',
      [['content'], ['scroll', false], ['content'], ['scroll', true], ['content']],
      [true, true, true],
    ],
    [
      'follows a message that arrives while at the end',
      [['content'], ['scroll', true], ['content']],
      [true, true],
    ],
    [
      'keeps the place of a reader who scrolled up',
      [['content'], ['scroll', true], ['scroll', false], ['content']],
      [true, false],
    ],
    [
      'follows again once the reader is back at the end',
      [['content'], ['scroll', true], ['scroll', false], ['scroll', true], ['content']],
      [true, true],
    ],
    [
      'brings a sent message into view after scrolling up',
      [['content'], ['scroll', true], ['scroll', false], ['sent'], ['content']],
      [true, true],
    ],
  ])('%s', (_, steps, expected) => {
    const follower = new NewestFollower();
    const answers: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'content') answers.push(follower.contentChanged());
      else if (step[0] === 'sent') follower.sent();
      else if (step[0] === 'scroll') follower.scrolled(step[1]);
    }
    expect(answers).toEqual(expected);
  });
});
