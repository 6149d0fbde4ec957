import { MultipartFile, type MultipartMap } from '@/core/network/multipart';

import type { TestEntry } from './test-entry';
import { parseScore, takesScore } from '../../../domain/performance-tests/models/test-item-rules';

/** The five answer lists of one parameter test, in the order they are sent. */
export interface TestAnswers {
  technique: readonly TestEntry[];
  physic: readonly TestEntry[];
  attackTactic: readonly TestEntry[];
  defendTactic: readonly TestEntry[];
  mental: readonly TestEntry[];
}

/** The picked video as an upload part: its own name, sent as generic bytes. */
function videoFile(entry: TestEntry): MultipartFile | null {
  const video = entry.videoAnswer?.video;
  if (!video?.path) return null;
  return new MultipartFile(video.path, video.name || undefined, 'application/octet-stream');
}

function measuredEntry(entry: TestEntry) {
  return {
    performance_item_id: entry.item?.id ?? null,
    input_type: entry.item?.inputType ?? null,
    // Items without a score field send their score part empty.
    score: takesScore(entry.item) ? parseScore(entry.scoreText) : null,
    link_url: entry.videoAnswer?.link.text ?? '',
    video_file: videoFile(entry),
  };
}

function tacticEntry(entry: TestEntry) {
  return {
    performance_item_id: entry.item?.id ?? null,
    input_type: entry.item?.inputType ?? null,
    link_url: entry.videoAnswer?.link.text ?? '',
    // The tactic page picks no file: every tactic entry sends an empty video part.
    video_file: null,
  };
}

function scatEntry(entry: TestEntry) {
  const question = entry.question;
  const scores = [question?.rarelyValue, question?.sometimesValue, question?.oftenValue];
  return {
    scat_id: question?.id ?? null,
    score_scat: entry.answer === null ? null : (scores[entry.answer] ?? null),
  };
}

/**
 * The request that asks the staff to verify a test: player_id, then each list as
 * "list[index][field]" parts (an empty list sends nothing); files go after every text.
 */
export function verificationRequest(playerId: number, answers: TestAnswers): MultipartMap {
  return {
    player_id: playerId,
    technique: answers.technique.map(measuredEntry),
    physic: answers.physic.map(measuredEntry),
    attack_tactic: answers.attackTactic.map(tacticEntry),
    defend_tactic: answers.defendTactic.map(tacticEntry),
    mental: answers.mental.map(scatEntry),
  };
}
