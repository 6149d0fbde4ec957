/*
 * Checks how answer entries become the parts of a verification request. Helpers fill the entries,
 * partsOf turns the resulting request into readable strings, and the cases compare these strings
 * in order. What is covered this way includes field names, list indexes, empty values, SCAT
 * scoring and the place of files after text.
 */
import { PerformanceItem } from '@/core/models/performance-item';
import { ScatQuestion } from '@/core/models/scat-question';
import { multipartParts } from '@/core/network/multipart';
import { PickedFile } from '@/core/files/picked-file';

import { TestEntry, VideoAnswer } from './test-entry';
import { verificationRequest, type TestAnswers } from './test-submission';

/**
 * The input type decides the score part: "link_with_value" items send the typed score, while for
 * "link" items it is sent empty or, in the tactic lists, left out.
 */
const juggling = new PerformanceItem({ id: 101, inputType: 'link_with_value', maxValue: 100 });
const shooting = new PerformanceItem({ id: 104, inputType: 'link' });
const bleep = new PerformanceItem({ id: 201, inputType: 'link_with_value' });
const pressing = new PerformanceItem({ id: 401, inputType: 'link' });
const space = new PerformanceItem({ id: 301, inputType: 'link' });
/**
 * The two questions score in opposite directions, so a request that sent the answer code, or used
 * one fixed scale, would fail. "Jarang" (code 0) gives 1 for nervous but 3 for calm.
 */
const nervous = new ScatQuestion({ id: 2, rarelyValue: 1, sometimesValue: 2, oftenValue: 3 });
const calm = new ScatQuestion({ id: 6, rarelyValue: 3, sometimesValue: 2, oftenValue: 1 });

/**
 * Each call creates an entry with its own link and video. Without a video argument the entry keeps
 * PickedFile.empty, whose missing path makes the video part empty.
 */
function item(of: PerformanceItem, link = '', score = '', video?: PickedFile): TestEntry {
  const entry = TestEntry.forItem(of);
  entry.videoAnswer?.link.setText(link);
  entry.setScoreText(score);
  if (video) entry.videoAnswer?.setVideo(video);
  return entry;
}

/**
 * A null answer leaves the entry unanswered, which is different from code 0, a real answer.
 */
function scat(question: ScatQuestion, answer: 0 | 1 | 2 | null): TestEntry {
  const entry = TestEntry.forScat(question);
  if (answer !== null) entry.setAnswer(answer);
  return entry;
}

/**
 * Missing lists default to empty ones, so a case names only what it tests. Text parts become
 * "name=value" and file parts "name<-file (type)", which lets a single string comparison cover the
 * kind of part as well.
 */
function partsOf(answers: Partial<TestAnswers>): string[] {
  const full: TestAnswers = {
    technique: [],
    physic: [],
    attackTactic: [],
    defendTactic: [],
    mental: [],
    ...answers,
  };
  return multipartParts(verificationRequest(11, full)).map((part) =>
    part.kind === 'text'
      ? `${part.name}=${part.value}`
      : `${part.name}<-${part.file.name} (${part.file.type})`,
  );
}

describe('the verification request', () => {
  // One VideoAnswer stands behind both tactic entries below, so its link must appear in the attack
  // and the defending list alike.
  const game = new VideoAnswer();
  game.link.setText('https://youtu.be/pertandingan');
  // The clip is typed video/mp4, yet the expected part says application/octet-stream, because the
  // request builder sets the upload type itself and takes only the path and name from the picked
  // file.
  const clip = new PickedFile(
    'juggling.mp4',
    'file:///cache/juggling.mp4',
    'video/mp4',
    'video/mp4',
  );

  // Each row gives a name, the answers and the full list of parts. In the first technique case,
  // shooting has "7" typed but sends an empty score, as its type is "link". In the ordering case
  // the lists are passed in a mixed order and still come out as physic, attack, defend, mental.
  it.each<[string, Partial<TestAnswers>, string[]]>([
    ['only the player for an empty test', {}, ['player_id=11']],
    [
      'a technique entry field by field; an item without a score field sends its score empty',
      { technique: [item(juggling, 'https://youtu.be/a', '42'), item(shooting, 'x', '7')] },
      [
        'player_id=11',
        'technique[0][performance_item_id]=101',
        'technique[0][input_type]=link_with_value',
        'technique[0][score]=42',
        'technique[0][link_url]=https://youtu.be/a',
        'technique[0][video_file]=',
        'technique[1][performance_item_id]=104',
        'technique[1][input_type]=link',
        'technique[1][score]=',
        'technique[1][link_url]=x',
        'technique[1][video_file]=',
      ],
    ],
    [
      'a typed link beside a picked video, the file after every text part',
      { technique: [item(juggling, 'https://youtu.be/a', '9', clip)], mental: [scat(nervous, 1)] },
      [
        'player_id=11',
        'technique[0][performance_item_id]=101',
        'technique[0][input_type]=link_with_value',
        'technique[0][score]=9',
        'technique[0][link_url]=https://youtu.be/a',
        'mental[0][scat_id]=2',
        'mental[0][score_scat]=2',
        'technique[0][video_file]<-juggling.mp4 (application/octet-stream)',
      ],
    ],
    [
      'lists in their order, tactic entries sharing the game link with an empty video part',
      {
        mental: [scat(nervous, 2)],
        defendTactic: [TestEntry.forTactic(pressing, game)],
        attackTactic: [TestEntry.forTactic(space, game)],
        physic: [item(bleep, '', '')],
      },
      [
        'player_id=11',
        'physic[0][performance_item_id]=201',
        'physic[0][input_type]=link_with_value',
        'physic[0][score]=',
        'physic[0][link_url]=',
        'physic[0][video_file]=',
        'attack_tactic[0][performance_item_id]=301',
        'attack_tactic[0][input_type]=link',
        'attack_tactic[0][link_url]=https://youtu.be/pertandingan',
        'attack_tactic[0][video_file]=',
        'defend_tactic[0][performance_item_id]=401',
        'defend_tactic[0][input_type]=link',
        'defend_tactic[0][link_url]=https://youtu.be/pertandingan',
        'defend_tactic[0][video_file]=',
        'mental[0][scat_id]=2',
        'mental[0][score_scat]=3',
      ],
    ],
    [
      'each SCAT answer as the score its question gives it, none as empty',
      { mental: [scat(nervous, 0), scat(calm, 0), scat(calm, 2), scat(nervous, null)] },
      [
        'player_id=11',
        'mental[0][scat_id]=2',
        'mental[0][score_scat]=1',
        'mental[1][scat_id]=6',
        'mental[1][score_scat]=3',
        'mental[2][scat_id]=6',
        'mental[2][score_scat]=1',
        'mental[3][scat_id]=2',
        'mental[3][score_scat]=',
      ],
    ],
  ])('%s', (_name, answers, expected) => {
    // Order is part of the check: toEqual on arrays fails when parts are merely swapped, including
    // a file placed before a text part.
    expect(partsOf(answers)).toEqual(expected);
  });

  // setAnswer overwrites, so only the latest choice counts: code 1 would score 2 for nervous, and
  // changing to code 2 must send its oftenValue, 3.
  it('sends the last answer chosen for a question', () => {
    const entry = scat(nervous, 1);
    entry.setAnswer(2);
    expect(partsOf({ mental: [entry] })).toContain('mental[0][score_scat]=3');
  });
});
