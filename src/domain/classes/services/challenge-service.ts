/*
 * Sends the challenge requests through the inherited `api` and turns the answers into Challenge
 * records. The reads of one challenge share a helper that unwraps the body, the list goes through
 * the paged reader, and the two form changes build their multipart body the same way before they
 * post. A path that names a challenge takes its id through idSegment first, so a refused id such
 * as null rejects the call with nothing sent.
 */
import { JsonReader } from '@/core/models/json-reader';
import {
  ApiService,
  uploadRequestOptions,
  type CallOptions,
  type UploadCallOptions,
} from '@/core/network/api-service';
import { buildMultipart } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { Challenge } from '@/domain/classes/models/challenge';
import {
  challengeFormBody,
  type ChallengeFormValues,
} from '@/domain/classes/models/class-form-body';
import { idSegment } from '@/domain/classes/services/class-service';

/**
 * Takes the whole answer, not its "data" part. A record that cannot be decoded throws here, which
 * rejects the promise of the calling method.
 */
function readOne(data: unknown): Challenge {
  return Challenge.fromJson(JsonReader.of('Challenge', data).raw('data'));
}

/** Challenges: the list, one challenge, the player's progress, and the staff's changes. */
export class ChallengeService extends ApiService {
  async list(page = 1, options: CallOptions = {}): Promise<PagedResponse<Challenge>> {
    const response = await this.api.get<unknown>('/challenges', {
      signal: options.signal,
      query: { limit: null, page },
    });
    return readPagedResponse(response.data, (json) => Challenge.fromJson(json));
  }

  /** The challenge with each class's progress of the signed-in player. */
  async myProgress(challenge: Challenge, options: CallOptions = {}): Promise<Challenge> {
    const response = await this.api.get<unknown>(`/challenges/${idSegment(challenge.id)}/my`, {
      signal: options.signal,
    });
    return readOne(response.data);
  }

  /**
   * Only the id of the passed challenge is used; the answer becomes a new Challenge and the
   * argument stays as it was.
   */
  async detail(challenge: Challenge, options: CallOptions = {}): Promise<Challenge> {
    const response = await this.api.get<unknown>(`/challenges/${idSegment(challenge.id)}/detail`, {
      signal: options.signal,
    });
    return readOne(response.data);
  }

  /** A new challenge, sent as the challenge form's multipart body. */
  async create(values: ChallengeFormValues, options: UploadCallOptions = {}): Promise<void> {
    const form = await buildMultipart(challengeFormBody(values));
    await this.api.post('/challenges', form, uploadRequestOptions(options));
  }

  async update(
    challenge: Challenge,
    values: ChallengeFormValues,
    options: UploadCallOptions = {},
  ): Promise<void> {
    // Built before the form, so a refused id ends the call before any multipart work.
    const path = `/challenges/${idSegment(challenge.id)}/update`;
    const form = await buildMultipart(challengeFormBody(values));
    await this.api.post(path, form, uploadRequestOptions(options));
  }

  async deleteChallengeRequest(challenge: Challenge, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/challenges/${idSegment(challenge.id)}/delete`, undefined, {
      signal: options.signal,
    });
  }
}
